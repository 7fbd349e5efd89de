// Largest size, in logical points, at which the screens show each picture. The rendered PNGs are
// RENDER_SCALE times that, so they stay sharp on 3x phone screens.
import type { ImageAssetPath } from '../../src/themes/asset_paths';

export const RENDER_SCALE = 3;

export interface DisplaySize {
  readonly width: number;
  readonly height: number;
}

const square = (side: number): DisplaySize => ({ width: side, height: side });

// Random header backgrounds cover the full width of the widest phones and the tallest header.
const HEADER: DisplaySize = { width: 430, height: 340 };
// Category tiles: half the width of the widest phone, minus margins.
const CATEGORY = square(200);
// Journal tiles: the widest of the four journal-card buttons.
const TILE = square(90);

export const DISPLAY_SIZES: Record<ImageAssetPath, DisplaySize> = {
  // Also the cover image of a 430 × 312 catalog picture, so a square of the full width.
  'default_plant_image.png': square(430),

  'assets/images/icons/navbar/home.png': square(28),
  'assets/images/icons/navbar/home_selected.png': square(28),
  'assets/images/icons/navbar/my_plants.png': square(28),
  'assets/images/icons/navbar/my_plants_selected.png': square(28),
  'assets/images/icons/navbar/feedback.png': square(28),
  'assets/images/icons/navbar/feedback_selected.png': square(28),
  'assets/images/icons/navbar/profile.png': square(28),
  'assets/images/icons/navbar/profile_selected.png': square(28),

  'assets/images/icons/sorting_watering.png': square(24),
  'assets/images/icons/sorting_date.png': square(24),
  'assets/images/icons/sorting_name.png': square(24),
  'assets/images/icons/sorting_room.png': square(24),

  // Journal type icons: 30 high in the filter button, 40 in sheets, 50 × 50 in the entry header.
  'assets/images/journal/all.png': square(50),
  'assets/images/journal/water.png': square(50),
  'assets/images/journal/repot.png': square(50),
  'assets/images/journal/mist.png': square(50),
  'assets/images/journal/fertilize.png': square(50),
  'assets/images/journal/photo.png': square(50),
  'assets/images/journal/custom.png': square(50),

  // Tiles: 50 wide in reminder rows, 60 × 60 ovals in the journal, journal-card buttons.
  'assets/images/journal/tiles/water_tile.png': TILE,
  'assets/images/journal/tiles/repot_tile.png': TILE,
  'assets/images/journal/tiles/mist_tile.png': TILE,
  'assets/images/journal/tiles/fertilize_tile.png': TILE,
  'assets/images/journal/tiles/photo_tile.png': TILE,
  'assets/images/journal/tiles/photo_tile_button.png': TILE,
  'assets/images/journal/tiles/custom_tile.png': TILE,
  'assets/images/journal/tiles/system_tile.png': TILE,

  // Reminder type pictures: sheet rows and the 50 × 50 editor header.
  'assets/images/reminders/watering.png': square(50),
  'assets/images/reminders/fertilization.png': square(50),
  'assets/images/reminders/misting.png': square(50),
  'assets/images/reminders/custom.png': square(50),

  'assets/images/categories/popular.png': CATEGORY,
  'assets/images/categories/flowering.png': CATEGORY,
  'assets/images/categories/foliage.png': CATEGORY,
  'assets/images/categories/fern.png': CATEGORY,
  'assets/images/categories/cactus.png': CATEGORY,
  'assets/images/categories/succulent.png': CATEGORY,
  'assets/images/categories/trailing.png': CATEGORY,
  'assets/images/categories/tree.png': CATEGORY,
  'assets/images/categories/basket.png': CATEGORY,
  'assets/images/categories/palm.png': CATEGORY,
  'assets/images/categories/large.png': CATEGORY,
  'assets/images/categories/other.png': CATEGORY,

  'assets/images/background/my_plants.png': HEADER,
  'assets/images/background/activity.png': HEADER,
  'assets/images/background/articles.png': HEADER,
  'assets/images/background/home.png': HEADER,
  'assets/images/background/home_alternative.png': HEADER,
  // Corner pictures of the activity cards and the global reminder card.
  'assets/images/background/watering_activity.png': { width: 150, height: 100 },
  'assets/images/background/fertilization_activity.png': { width: 120, height: 130 },
  // Leaves peeking out at the sides of the plant screen cards.
  'assets/images/background/plant_care_info_left.png': { width: 100, height: 160 },
  'assets/images/background/plant_care_info_right.png': { width: 100, height: 160 },
  'assets/images/background/plant_reminders.png': square(120),
  // Anchored at the bottom of the plant creation screen, full width.
  'assets/images/background/creation_screen_botanic_name.png': { width: 430, height: 320 },

  'assets/images/icons/add_journal_entry.png': square(24),
  'assets/images/icons/arrow_right_white.png': square(24),
  'assets/images/icons/care_light.png': square(20),
  'assets/images/icons/care_light_active.png': square(20),
  'assets/images/icons/care_water.png': square(20),
  'assets/images/icons/care_water_active.png': square(20),
  'assets/images/icons/care_tasks.png': square(60),
  'assets/images/icons/delete.png': square(24),
  'assets/images/icons/delete_light.png': square(24),
  'assets/images/icons/edit.png': square(24),
  'assets/images/icons/edit_plant.png': square(24),
  'assets/images/icons/empty_my_plants.png': square(120),
  // Inset 36 from the sides and 31 from top and bottom of a 111 × 111 tile.
  'assets/images/icons/empty_photo.png': { width: 39, height: 49 },
  'assets/images/icons/empty_photos.png': square(80),
  'assets/images/icons/gallery.png': square(24),
  'assets/images/icons/journal_header.png': square(32),
  'assets/images/icons/photo.png': square(24),
  'assets/images/icons/plant.png': square(48),
  'assets/images/icons/reminders_header.png': square(32),
  'assets/images/icons/watering_button.png': square(44),
};

export const pixelSize = (path: ImageAssetPath): DisplaySize => ({
  width: DISPLAY_SIZES[path].width * RENDER_SCALE,
  height: DISPLAY_SIZES[path].height * RENDER_SCALE,
});

/** The SVG source of a picture, relative to tools/assets/svg. */
export const sourceOf = (path: ImageAssetPath): string =>
  path.replace(/^assets\/images\//, '').replace(/\.png$/, '.svg');
