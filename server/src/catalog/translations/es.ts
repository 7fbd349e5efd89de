/*
 * Spanish replacements by plant slug; a slug without an entry stays English.
 */
import type { PlantTranslation } from '../plant_record';

export const es: Readonly<Record<string, PlantTranslation>> = {};
