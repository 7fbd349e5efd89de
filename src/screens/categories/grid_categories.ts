import { PlantCategory } from '../../models/plant_category';

/** The categories of the grid, in their order; "Search plant" is reached through the search box. */
export const gridCategories: readonly PlantCategory[] = Object.freeze([
  PlantCategory.popular,
  PlantCategory.foliage,
  PlantCategory.flowering,
  PlantCategory.basket,
  PlantCategory.succulent,
  PlantCategory.cactuses,
  PlantCategory.treeType,
  PlantCategory.trailingAndClimbing,
  PlantCategory.largePlants,
  PlantCategory.palms,
  PlantCategory.ferns,
  PlantCategory.other,
]);
