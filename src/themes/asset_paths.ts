// Every file the app bundles as an asset, by the path the screens load it from.
// Vite serves `public/` at the site root, so each path here is a file under `public/`.

export const DEFAULT_PLANT_IMAGE = 'default_plant_image.png';

/**
 * Each tab has a plain picture and a `Selected` one, so a new tab needs both keys. Here and in the
 * groups below, `as const` keeps each path as a literal type, which the path types further down
 * are built from.
 */
export const NAVBAR_ICONS = {
  home: 'assets/images/icons/navbar/home.png',
  homeSelected: 'assets/images/icons/navbar/home_selected.png',
  myPlants: 'assets/images/icons/navbar/my_plants.png',
  myPlantsSelected: 'assets/images/icons/navbar/my_plants_selected.png',
  feedback: 'assets/images/icons/navbar/feedback.png',
  feedbackSelected: 'assets/images/icons/navbar/feedback_selected.png',
  profile: 'assets/images/icons/navbar/profile.png',
  profileSelected: 'assets/images/icons/navbar/profile_selected.png',
} as const;

/**
 * Keys and file names differ, for example `location` is `sorting_room.png`, so a path has to be
 * looked up by key and cannot be built from it.
 */
export const SORTING_ICONS = {
  wateringDate: 'assets/images/icons/sorting_watering.png',
  creationDate: 'assets/images/icons/sorting_date.png',
  plantName: 'assets/images/icons/sorting_name.png',
  location: 'assets/images/icons/sorting_room.png',
} as const;

/**
 * `water`, `repot`, `mist`, `fertilize`, `photo` and `custom` are also keys of `JOURNAL_TILES`, so
 * one such key finds both the icon and the tile. `all` has no tile.
 */
export const JOURNAL_ICONS = {
  all: 'assets/images/journal/all.png',
  water: 'assets/images/journal/water.png',
  repot: 'assets/images/journal/repot.png',
  mist: 'assets/images/journal/mist.png',
  fertilize: 'assets/images/journal/fertilize.png',
  photo: 'assets/images/journal/photo.png',
  custom: 'assets/images/journal/custom.png',
} as const;

/**
 * `photoButton` and `system` exist only here; indexing `JOURNAL_ICONS` with them finds nothing.
 */
export const JOURNAL_TILES = {
  water: 'assets/images/journal/tiles/water_tile.png',
  repot: 'assets/images/journal/tiles/repot_tile.png',
  mist: 'assets/images/journal/tiles/mist_tile.png',
  fertilize: 'assets/images/journal/tiles/fertilize_tile.png',
  photo: 'assets/images/journal/tiles/photo_tile.png',
  photoButton: 'assets/images/journal/tiles/photo_tile_button.png',
  custom: 'assets/images/journal/tiles/custom_tile.png',
  system: 'assets/images/journal/tiles/system_tile.png',
} as const;

/**
 * These keys are worded differently from the journal's (`watering` against `water`, `misting`
 * against `mist`), so apart from `custom` a reminder's key cannot be used on the journal maps.
 */
export const REMINDER_ICONS = {
  watering: 'assets/images/reminders/watering.png',
  fertilization: 'assets/images/reminders/fertilization.png',
  misting: 'assets/images/reminders/misting.png',
  custom: 'assets/images/reminders/custom.png',
} as const;

/**
 * Here each key equals its file's base name.
 */
export const CATEGORY_IMAGES = {
  popular: 'assets/images/categories/popular.png',
  flowering: 'assets/images/categories/flowering.png',
  foliage: 'assets/images/categories/foliage.png',
  fern: 'assets/images/categories/fern.png',
  cactus: 'assets/images/categories/cactus.png',
  succulent: 'assets/images/categories/succulent.png',
  trailing: 'assets/images/categories/trailing.png',
  tree: 'assets/images/categories/tree.png',
  basket: 'assets/images/categories/basket.png',
  palm: 'assets/images/categories/palm.png',
  large: 'assets/images/categories/large.png',
  other: 'assets/images/categories/other.png',
} as const;

/**
 * Only the PNGs are listed, so the WebP copies named by `webpCopyOf` appear in neither
 * `IMAGE_ASSET_PATHS` nor `ASSET_PATHS`, and a check over those lists does not cover them.
 */
export const BACKGROUNDS = {
  myPlants: 'assets/images/background/my_plants.png',
  activity: 'assets/images/background/activity.png',
  articles: 'assets/images/background/articles.png',
  home: 'assets/images/background/home.png',
  homeAlternative: 'assets/images/background/home_alternative.png',
  wateringActivity: 'assets/images/background/watering_activity.png',
  fertilizationActivity: 'assets/images/background/fertilization_activity.png',
  plantCareInfoLeft: 'assets/images/background/plant_care_info_left.png',
  plantCareInfoRight: 'assets/images/background/plant_care_info_right.png',
  plantReminders: 'assets/images/background/plant_reminders.png',
  creationScreenBotanicName: 'assets/images/background/creation_screen_botanic_name.png',
} as const;

/**
 * The lossless WebP copy kept beside a header background (a third of the PNG's bytes), for
 * browsers that take typed image sets; the PNG stays for the others.
 */
export function webpCopyOf(asset: string): string {
  // The pattern is anchored to the end and is case-sensitive: `assets/images/background/home.png`
  // becomes `assets/images/background/home.webp`, and a path without a final `.png` comes back
  // unchanged. Only the name is computed; whether the copy exists is not checked.
  return asset.replace(/\.png$/, '.webp');
}

/** The header backgrounds one of which is picked at random, in this order. */
export const RANDOM_HEADER_BACKGROUNDS = [
  BACKGROUNDS.myPlants,
  BACKGROUNDS.activity,
  BACKGROUNDS.articles,
  BACKGROUNDS.home,
  BACKGROUNDS.homeAlternative,
] as const;

/**
 * Of the care icons, `careLight` and `careWater` have an `Active` twin, while `careTasks` has a
 * single picture.
 */
export const ICONS = {
  addJournalEntry: 'assets/images/icons/add_journal_entry.png',
  arrowRightWhite: 'assets/images/icons/arrow_right_white.png',
  careLight: 'assets/images/icons/care_light.png',
  careLightActive: 'assets/images/icons/care_light_active.png',
  careWater: 'assets/images/icons/care_water.png',
  careWaterActive: 'assets/images/icons/care_water_active.png',
  careTasks: 'assets/images/icons/care_tasks.png',
  delete: 'assets/images/icons/delete.png',
  deleteLight: 'assets/images/icons/delete_light.png',
  edit: 'assets/images/icons/edit.png',
  editPlant: 'assets/images/icons/edit_plant.png',
  emptyMyPlants: 'assets/images/icons/empty_my_plants.png',
  emptyPhoto: 'assets/images/icons/empty_photo.png',
  emptyPhotos: 'assets/images/icons/empty_photos.png',
  gallery: 'assets/images/icons/gallery.png',
  journalHeader: 'assets/images/icons/journal_header.png',
  photo: 'assets/images/icons/photo.png',
  plant: 'assets/images/icons/plant.png',
  remindersHeader: 'assets/images/icons/reminders_header.png',
  wateringButton: 'assets/images/icons/watering_button.png',
} as const;

/** Every picture the app bundles. */
export const IMAGE_ASSET_PATHS = [
  DEFAULT_PLANT_IMAGE,
  ...Object.values(NAVBAR_ICONS),
  ...Object.values(SORTING_ICONS),
  ...Object.values(JOURNAL_ICONS),
  ...Object.values(JOURNAL_TILES),
  ...Object.values(REMINDER_ICONS),
  ...Object.values(CATEGORY_IMAGES),
  ...Object.values(BACKGROUNDS),
  ...Object.values(ICONS),
] as const;

/**
 * A union of the literal paths in the list, so `assets/images/icons/edit.png` is accepted and a
 * misspelt path is a type error. A picture added to one of the groups joins by itself; a new group
 * must first be spread into `IMAGE_ASSET_PATHS`.
 */
export type ImageAssetPath = (typeof IMAGE_ASSET_PATHS)[number];

/** The care-tip files by language code; other languages use English. */
export const TIP_ASSET_PATHS = {
  en: 'assets/plant_tips.json',
  es: 'assets/plant_tips_es.json',
  ru: 'assets/plant_tips_ru.json',
} as const;

/** Every bundled asset: the pictures and the care-tip files. */
export const ASSET_PATHS = [...IMAGE_ASSET_PATHS, ...Object.values(TIP_ASSET_PATHS)] as const;

/**
 * Wider than `ImageAssetPath` by the care-tip files: an image path fits here, but
 * `assets/plant_tips_es.json` does not fit where a picture is expected.
 */
export type AssetPath = (typeof ASSET_PATHS)[number];
