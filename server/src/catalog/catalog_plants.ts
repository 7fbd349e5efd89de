import type { PlantRecord } from './plant_record';
import { fernsAndPalms } from './plants/ferns_and_palms';
import { floweringPlants } from './plants/flowering_plants';
import { foliagePlants } from './plants/foliage_plants';
import { succulentsAndCactuses } from './plants/succulents_and_cactuses';
import { trailingPlants } from './plants/trailing_plants';
import { treesAndOthers } from './plants/trees_and_others';

/** The whole catalog, in id order. */
export const catalogPlants: readonly PlantRecord[] = [
  ...foliagePlants,
  ...trailingPlants,
  ...floweringPlants,
  ...fernsAndPalms,
  ...succulentsAndCactuses,
  ...treesAndOthers,
].sort((a, b) => a.id - b.id);
