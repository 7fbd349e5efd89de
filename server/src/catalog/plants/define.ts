/*
 * Completes plant inputs into full records, deriving the slug from the name and turning omitted
 * lists into empty ones. Renaming a plant changes its slug, and with it the picture path and
 * translation key.
 */
import type { PlantRecord } from '../plant_record';

export type PlantInput = Omit<PlantRecord, 'slug' | 'botanicalNames' | 'floweringSeason'> &
  Partial<Pick<PlantRecord, 'botanicalNames' | 'floweringSeason'>>;

/** "Bird's nest fern" → "birds-nest-fern". */
export function slugOf(name: string): string {
  // NFD splits "é" into "e" and an accent mark, which is then dropped; unsplit, the letter would
  // become "-".
  return name
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f'’]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export function definePlants(inputs: readonly PlantInput[]): PlantRecord[] {
  return inputs.map((input) => ({
    ...input,
    slug: slugOf(input.name),
    botanicalNames: input.botanicalNames ?? [],
    floweringSeason: input.floweringSeason ?? [],
  }));
}
