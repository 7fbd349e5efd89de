// Renders contact sheets of the bundled pictures: each at its display size on white and inside
// rough mock-ups of the places the screens put it, to review them by eye.
// Usage: npx tsx tools/assets/contact_sheet.ts [out dir] (default /tmp/verdia_contact_sheets).
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import {
  BACKGROUNDS,
  CATEGORY_IMAGES,
  DEFAULT_PLANT_IMAGE,
  ICONS,
  IMAGE_ASSET_PATHS,
  type ImageAssetPath,
  JOURNAL_ICONS,
  JOURNAL_TILES,
  NAVBAR_ICONS,
  RANDOM_HEADER_BACKGROUNDS,
  REMINDER_ICONS,
  SORTING_ICONS,
} from '../../src/themes/asset_paths';
import { DISPLAY_SIZES } from './asset_sizes';

/**
 * Paths are built from the module's own URL instead of the working directory, so `public` is found
 * wherever the command is started. Two steps up from `tools/assets` is the project root.
 */
const here = dirname(fileURLToPath(import.meta.url));
const publicDir = join(here, '..', '..', 'public');
/**
 * `argv[0]` and `argv[1]` hold the Node binary and the script, so index 2 is the first argument
 * the user typed. A relative directory works as well: both the file writes and `pathToFileURL`
 * resolve it against the working directory.
 */
const outDir = process.argv[2] ?? '/tmp/verdia_contact_sheets';

/**
 * The colours are pasted into inline styles and into `CSS` as plain text. `.pcard` appends `55` to
 * GREEN to get `#74B81D55`, a translucent border, so GREEN has to stay a six-digit hex value; a
 * colour name or a short hex form would make that declaration invalid.
 */
const GREEN = '#74B81D';
const FILL_GREEN = '#71B62D';
const LIGHT_BLUE = '#E7F9FF';
const LIGHT_ORANGE = '#FFF1DD';
const LIGHT_GREEN = '#F3FFE3';
const GREY = '#777777';

/**
 * The pages are written to `outDir`, outside the project, so a relative address would be resolved
 * against the wrong directory. An absolute file URL also percent-encodes spaces in the path, which
 * matters where it stands unquoted inside CSS `url(...)`.
 */
const url = (path: ImageAssetPath): string => pathToFileURL(join(publicDir, path)).href;
/**
 * Shortens a path for captions and titles: `assets/images/journal/tiles/x.png` becomes
 * `journal/tiles/x.png`. A path without the prefix comes back unchanged.
 */
const name = (path: string): string => path.replace('assets/images/', '');

/**
 * Builds the tag at the picture's display size. `style` is placed after the default width and
 * height because the later declaration of a property wins in CSS: passing `width:60px;height:60px`
 * replaces the default size, while `transform:rotate(180deg)` leaves it in place and adds to it.
 */
const img = (path: ImageAssetPath, style = ''): string => {
  const { width, height } = DISPLAY_SIZES[path];
  return `<img src="${url(path)}" style="width:${width}px;height:${height}px;${style}">`;
};

/**
 * The background colours the whole figure, caption included, while `style` reaches the picture
 * alone through `img`.
 */
const labelled = (path: ImageAssetPath, background = '#fff', style = ''): string =>
  `<figure style="background:${background}">${img(path, style)}<figcaption>${name(path)}</figcaption></figure>`;

/**
 * The `<section>` element is more than layout: `main` finds these elements and takes one
 * screenshot of each, numbered in page order. Inserting a section in the middle of a sheet
 * therefore shifts the numbers of the files after it, and a section nested in another would get a
 * picture of its own. Title and body go in unescaped, so they may hold markup.
 */
const section = (title: string, body: string): string => `<section><h2>${title}</h2>${body}</section>`;

/**
 * The arrow function passes on the path alone; `map` also supplies an index, which would otherwise
 * land in the `background` parameter of `labelled`.
 */
const onWhite = (paths: readonly ImageAssetPath[]): string =>
  `<div class="row">${paths.map((p) => labelled(p)).join('')}</div>`;

/**
 * Multiplies the display size itself instead of using a CSS transform, so the row makes room for
 * the bigger pictures. With factor 3, a picture shown at 24 × 24 takes 72 × 72 CSS pixels, which
 * is 144 × 144 in the screenshot at the device scale of 2. The background can be changed so that
 * pale pictures stay visible, as the icons sheet does with black.
 */
const enlarged = (paths: readonly ImageAssetPath[], factor: number, background = '#fff'): string =>
  `<div class="row">${paths
    .map((p) => {
      const { width, height } = DISPLAY_SIZES[p];
      return `<figure style="background:${background}"><img src="${url(p)}" style="width:${width * factor}px;height:${height * factor}px"><figcaption>${name(p)}</figcaption></figure>`;
    })
    .join('')}</div>`;

/**
 * Draws the bar with the tab at index `selected` switched to its second picture and to the green
 * label; the other tabs keep the first picture and a grey label. An index outside 0 to 3 would
 * leave every tab unselected. It takes a single parameter, so it can be handed straight to `map`
 * over `[0, 1, 2, 3]`, whose extra arguments are ignored.
 */
const navbar = (selected: number): string => {
  // Each entry holds the unselected picture, the selected picture and the label, in the order of
  // the tabs from left to right.
  const tabs: [ImageAssetPath, ImageAssetPath, string][] = [
    [NAVBAR_ICONS.home, NAVBAR_ICONS.homeSelected, 'Home'],
    [NAVBAR_ICONS.myPlants, NAVBAR_ICONS.myPlantsSelected, 'My plants'],
    [NAVBAR_ICONS.feedback, NAVBAR_ICONS.feedbackSelected, 'Feedback'],
    [NAVBAR_ICONS.profile, NAVBAR_ICONS.profileSelected, 'Profile'],
  ];
  return `<div class="navbar">${tabs
    .map(([icon, active, label], i) => {
      const on = i === selected;
      return `<div class="tab" style="color:${on ? FILL_GREEN : GREY}">${img(on ? active : icon)}<span>${label}</span></div>`;
    })
    .join('')}</div>`;
};

/**
 * Forces the picture into a square of `size` pixels instead of its entry in `DISPLAY_SIZES`,
 * because the same row serves lists with different icon heights: 24 in the sorting sheet, 40 in
 * the reminder and filter sheets. `current` marks the chosen row with a light green ground and
 * bold text.
 */
const sheetRow = (icon: ImageAssetPath, label: string, size: number, current = false): string =>
  `<div class="sheetrow" style="background:${current ? LIGHT_GREEN : 'transparent'};font-weight:${current ? 700 : 400}"><img src="${url(icon)}" style="height:${size}px;width:${size}px">${label}</div>`;

/**
 * Joins seven sections, so the enlarged icons end up in `icons_7.png`. In the sorting sheet the
 * row at index 2, Plant name, is drawn as the current one to agree with the pill below it;
 * reordering the rows means changing that index. The casts there are needed because TypeScript
 * infers the inner literals as plain arrays, not as pairs of path and label. The mock-ups rely on
 * class names from `CSS`, so renaming a class has to be done in both places.
 */
const iconsSheet = (): string =>
  [
    section('Bottom bar, each tab selected in turn', [0, 1, 2, 3].map(navbar).join('')),
    section('Bottom bar icons on white', onWhite(Object.values(NAVBAR_ICONS))),
    section(
      'Sorting sheet',
      `<div class="sheet">${[
        [SORTING_ICONS.wateringDate, 'Watering date'],
        [SORTING_ICONS.creationDate, 'Creation date'],
        [SORTING_ICONS.plantName, 'Plant name'],
        [SORTING_ICONS.location, 'Location (room)'],
      ]
        .map(([icon, label], i) => sheetRow(icon as ImageAssetPath, label as string, 24, i === 2))
        .join('')}</div>
      <div class="pill">${img(SORTING_ICONS.plantName)}<span>Plant name</span></div>`,
    ),
    section(
      'Small icons at display size',
      onWhite([
        ICONS.edit,
        ICONS.delete,
        ICONS.editPlant,
        ICONS.addJournalEntry,
        ICONS.photo,
        ICONS.gallery,
        ICONS.careWater,
        ICONS.careWaterActive,
        ICONS.careLight,
        ICONS.careLightActive,
        ICONS.journalHeader,
        ICONS.remindersHeader,
      ]),
    ),
    section(
      'On their backgrounds',
      `<div class="row">
        <div class="pill">${'Add entry'}${img(ICONS.addJournalEntry)}</div>
        <div class="pill" style="padding:6px 10px">${img(ICONS.editPlant)}</div>
        <div class="menu"><div>${img(ICONS.edit)} Edit</div><hr><div style="color:#DF0808">${img(ICONS.delete)} Delete</div></div>
        <div class="dark"><span>${img(ICONS.deleteLight)}</span><span class="next">Next ${img(ICONS.arrowRightWhite)}</span><span class="next">${img(ICONS.arrowRightWhite, 'transform:rotate(180deg)')}</span></div>
        <div class="more">${img(ICONS.plant)}<span>More<br>inspirations</span></div>
        <div class="sheet" style="width:220px">${sheetRow(ICONS.photo, 'Camera', 24)}${sheetRow(ICONS.gallery, 'Gallery', 24)}</div>
      </div>
      <div class="row">
        <div class="care">Water<div>${img(ICONS.careWaterActive)}${img(ICONS.careWaterActive)}${img(ICONS.careWater)}</div></div>
        <div class="care">Light<div>${img(ICONS.careLightActive)}${img(ICONS.careLight)}${img(ICONS.careLight)}</div></div>
        <div class="care">Water<div>${img(ICONS.careWater)}${img(ICONS.careWater)}${img(ICONS.careWater)}</div></div>
        <div class="tasks">${img(ICONS.careTasks)}<div><b>Watering</b>: Yesterday<br><b>Photo</b>: Today</div></div>
        <div class="plantrow"><div class="thumb"></div><div><b>Monstera</b><br><small>Living room</small><br><small>Watered 3 days ago</small></div>${img(ICONS.wateringButton)}<span class="done">✓</span></div>
      </div>
      <div class="row">
        <div class="sheettitle"><b>Add reminder</b>${img(ICONS.remindersHeader)}</div>
        <div class="sheettitle"><b>Add journal entry</b>${img(ICONS.journalHeader)}</div>
      </div>`,
    ),
    section(
      'Empty states',
      `<div class="row">
        <div class="outline" style="width:150px;height:150px">${img(ICONS.emptyMyPlants)}</div>
        <div class="preview">${img(ICONS.emptyPhoto)}</div>
        <div class="outline" style="width:80px;height:80px;border-radius:10px">${img(ICONS.emptyPhotos, 'width:56px;height:56px')}</div>
        <div class="outline" style="width:80px;height:80px;border-radius:10px">${img(ICONS.emptyPhotos)}</div>
      </div>`,
    ),
    section(
      'Enlarged ×3',
      enlarged(
        [
          ...Object.values(NAVBAR_ICONS),
          ...Object.values(SORTING_ICONS),
          ICONS.edit,
          ICONS.delete,
          ICONS.editPlant,
          ICONS.addJournalEntry,
          ICONS.photo,
          ICONS.gallery,
          ICONS.careWater,
          ICONS.careWaterActive,
          ICONS.careLight,
          ICONS.careLightActive,
        ],
        3,
      ) + enlarged([ICONS.deleteLight, ICONS.arrowRightWhite], 3, '#000'),
    ),
  ].join('');

/**
 * The lists at the top are shared by several sections, so one edit shows up in each mock-up that
 * uses the list. Tiles are drawn once at display size, then squeezed into the sizes of the rows
 * and cards by overriding the style of `img`.
 */
const tilesSheet = (): string => {
  const tiles = Object.values(JOURNAL_TILES);
  // The buttons share the card's width through flex: 350 pixels less three gaps of 15 leave 305,
  // about 76 for each of the four. The tiles are drawn with `width:100%;height:auto`, so they
  // follow that width and keep their proportions.
  const journalButtons: [ImageAssetPath, string][] = [
    [JOURNAL_TILES.water, 'Water'],
    [JOURNAL_TILES.mist, 'Mist'],
    [JOURNAL_TILES.fertilize, 'Fertilize'],
    [JOURNAL_TILES.photoButton, 'Add photo'],
  ];
  // The order matters here. 'All' has to stay first, because the editor headers drop it with
  // `slice(1)`: it is a filter choice, not a kind of entry. The filter sheet marks index 1,
  // Watering, as the current row.
  const journalTypes: [ImageAssetPath, string][] = [
    [JOURNAL_ICONS.all, 'All'],
    [JOURNAL_ICONS.water, 'Watering'],
    [JOURNAL_ICONS.repot, 'Repotting'],
    [JOURNAL_ICONS.mist, 'Misting'],
    [JOURNAL_ICONS.fertilize, 'Fertilization'],
    [JOURNAL_ICONS.photo, 'Photo'],
    [JOURNAL_ICONS.custom, 'Custom'],
  ];
  // Each reminder carries two pictures: the small icon for the type sheet and the editor header,
  // and the journal tile for the reminder row. The destructuring patterns below skip whichever one
  // they don't need, so the position of each value in the triple has to be kept.
  const reminders: [ImageAssetPath, ImageAssetPath, string][] = [
    [REMINDER_ICONS.watering, JOURNAL_TILES.water, 'Watering reminder'],
    [REMINDER_ICONS.fertilization, JOURNAL_TILES.fertilize, 'Fertilization reminder'],
    [REMINDER_ICONS.misting, JOURNAL_TILES.mist, 'Misting reminder'],
    [REMINDER_ICONS.custom, JOURNAL_TILES.custom, 'Custom reminder'],
  ];
  // The editor headers combine the six journal types left after 'All' is dropped with the four
  // reminders, giving ten. The reminder triples are first cut down to pairs of icon and label so
  // that both lists fit the same template.
  return [
    section('Journal tiles on white', onWhite(tiles)),
    section(
      'Journal tiles as 60 × 60 ovals in journal rows',
      `<div class="row">${tiles
        .map(
          (t) =>
            `<div class="jrow">${img(t, 'width:60px;height:60px;border-radius:50%')}<div><b>${name(t).replace('journal/tiles/', '')}</b><br><small>Watering done at 9:41 AM</small></div></div>`,
        )
        .join('')}</div>`,
    ),
    section(
      'Journal card',
      `<div class="jcard"><b>Add journal entry</b><div class="jbuttons">${journalButtons
        .map(([t, l]) => `<div>${img(t, 'width:100%;height:auto')}<span>${l}</span></div>`)
        .join('')}</div></div>`,
    ),
    section(
      'Reminder rows (tile 50 wide) and the reminder type sheet',
      `<div class="row"><div class="sheet" style="width:330px">${reminders
        .map(
          ([, t, l]) =>
            `<div class="rrow">${img(t, 'width:50px;height:50px')}<div><b>${l}</b><br><small>Monday, Thursday at 8:00 PM</small></div><span>⋯</span></div>`,
        )
        .join(
          '<hr>',
        )}</div><div class="sheet" style="width:300px"><div class="sheettitle"><b>Add reminder</b>${img(ICONS.remindersHeader)}</div>${reminders
        .map(([icon, , l]) => sheetRow(icon, l, 40))
        .join('')}</div></div>`,
    ),
    section(
      'Journal filter sheet (icons 40 high) and the filter button (30 high)',
      `<div class="row"><div class="sheet" style="width:300px">${journalTypes
        .map(([icon, l], i) => sheetRow(icon, l, 40, i === 1))
        .join(
          '',
        )}</div><div><div class="pill" style="border:none">${img(JOURNAL_ICONS.mist, 'width:30px;height:30px')} ▾</div><div class="pill" style="border:none">${img(JOURNAL_ICONS.photo, 'width:30px;height:30px')} ▾</div></div></div>`,
    ),
    section(
      'Entry and reminder editor headers (50 × 50)',
      `<div class="row">${[
        ...journalTypes.slice(1),
        ...reminders.map(([i, , l]): [ImageAssetPath, string] => [i, l]),
      ]
        .map(
          ([icon, l]) =>
            `<div class="ehead">${img(icon)}<div><b>${l}</b><br><span>Monstera deliciosa</span></div></div>`,
        )
        .join('')}</div>`,
    ),
    section(
      'Enlarged ×2',
      enlarged([...tiles, ...Object.values(JOURNAL_ICONS), ...Object.values(REMINDER_ICONS)], 2),
    ),
  ].join('');
};

/**
 * Draws a header frame of exactly `width` × `height`, since `.header` counts padding and border
 * inside the size. `background-size: cover` in that class scales the picture until it fills the
 * frame and crops the excess, so the frame's proportions decide what gets lost. The feedback
 * variant anchors the picture at the top right instead of the top centre, so its crop comes off
 * the left and the bottom.
 */
const header = (bg: ImageAssetPath, width: number, height: number, feedback = false): string => {
  const body = feedback
    ? `<h1 style="font-weight:900">Feedback</h1><p>Help us make the app<br>better for you.</p>`
    : `<div class="greet">Good<br>morning!</div><div class="htitle">Here is what you<br>planned for today</div><div class="fbtn">My plants</div>`;
  return `<div class="header" style="width:${width}px;height:${height}px;background-image:url(${url(bg)});background-position:${feedback ? 'top right' : 'top center'}">${body}</div>`;
};

/**
 * Each background gets its own section with three frames of different proportions: 390 × 300 is
 * 1.3 times as wide as high, 360 × 330 about 1.09 and 390 × 245 about 1.59. Comparing them shows
 * whether text stays readable over each crop.
 */
const headersSheet = (): string =>
  RANDOM_HEADER_BACKGROUNDS.map((bg) =>
    section(
      name(bg),
      `<div class="row">${header(bg, 390, 300)}${header(bg, 360, 330)}${header(bg, 390, 245, true)}</div>`,
    ),
  ).join('');

/**
 * Sets `background-color`, `background-image` and the rest as separate properties on purpose: the
 * `background` shorthand in an inline style would reset the `no-repeat` that comes from `.acard`,
 * and the picture would be tiled across the card. The picture keeps its display size here, and
 * `position` decides which edge it hugs. The second row is struck through and ticked to show a
 * finished task.
 */
const activityCard = (title: string, color: string, bg: ImageAssetPath, position: string): string =>
  `<div class="acard" style="background-color:${color};background-image:url(${url(bg)});background-size:${DISPLAY_SIZES[bg].width}px ${DISPLAY_SIZES[bg].height}px;background-position:${position}"><b>${title}</b>
    <div class="arow"><div>Monstera<br><small>Living room</small></div><span class="ring"></span></div>
    <div class="arow"><div><s>Ficus lyrata</s><br><small><s>Bedroom</s></small></div><span class="done">✓</span></div></div>`;

/**
 * The side pictures use negative offsets and are cut off at the phone's edge by `overflow: hidden`
 * on `.phone`; with `right:-20px`, a picture 100 wide shows 80. Offsets count from the `.pcard`,
 * which is positioned but does not clip, so a picture with `top:-30px` can reach into the card
 * above. The text is wrapped in `position:relative` so that it paints over the pictures instead of
 * beneath them. On the creation screen the 430 wide background overhangs the 390 wide phone by 20
 * on each side.
 */
const cardsSheet = (): string =>
  [
    section(
      'Activity cards and the global reminder card',
      `<div class="row">
        ${activityCard('Watering', LIGHT_BLUE, BACKGROUNDS.wateringActivity, 'top right')}
        ${activityCard('Fertilization', LIGHT_ORANGE, BACKGROUNDS.fertilizationActivity, 'right center')}
        <div><b style="font-size:20px">Watering reminder</b><div class="acard" style="background-color:${LIGHT_BLUE};background-image:url(${url(BACKGROUNDS.wateringActivity)});background-size:150px 100px;background-position:top right;width:340px"><div class="arow" style="border:none"><span>Thursday at 8:00 PM</span><span>⋮</span></div></div>
        <div class="acard" style="background-color:${LIGHT_BLUE};background-image:url(${url(BACKGROUNDS.wateringActivity)});background-size:150px 100px;background-position:top right;width:340px"><div class="arow" style="border:none"><span>Set up date and time</span><span>›</span></div></div></div>
      </div>`,
    ),
    section(
      'Plant screen cards with their side pictures',
      `<div class="phone" style="height:760px">
        <div class="pcard" style="height:150px">
          <img src="${url(BACKGROUNDS.plantCareInfoRight)}" style="position:absolute;right:-20px;top:-30px;width:100px;height:160px">
          <div class="tasks" style="position:relative">${img(ICONS.careTasks)}<div><b>Watering</b>: Yesterday<br><b>Misting</b>: 3 days ago<br><b>Photo</b>: Today</div></div></div>
        <div class="pcard" style="height:180px">
          <img src="${url(BACKGROUNDS.plantReminders)}" style="position:absolute;right:-20px;top:-20px;width:120px;height:120px">
          <div style="position:relative"><b style="font-size:20px">Reminders</b><span style="float:right;color:${GREEN}">Add</span>
          <div class="rrow">${img(JOURNAL_TILES.water, 'width:50px;height:50px')}<div><b>Watering reminder</b><br><small>Monday, Thursday at 8:00 PM</small></div><span>⋯</span></div></div></div>
        <div class="pcard" style="height:330px">
          <img src="${url(BACKGROUNDS.plantCareInfoLeft)}" style="position:absolute;left:-20px;top:120px;width:100px;height:160px">
          <img src="${url(BACKGROUNDS.plantCareInfoRight)}" style="position:absolute;right:-20px;top:-30px;width:100px;height:160px">
          <div style="position:relative"><b style="font-size:20px">Care instructions</b>
          <div class="row" style="gap:30px;margin:10px 0"><div class="care">Water<div>${img(ICONS.careWaterActive)}${img(ICONS.careWaterActive)}${img(ICONS.careWater)}</div></div><div class="care">Light<div>${img(ICONS.careLightActive)}${img(ICONS.careLightActive)}${img(ICONS.careLightActive)}</div></div><div class="care">Toxicity<div style="color:#DF0808">Toxic</div></div></div>
          <b>Light</b><p>Bright indirect light; a few hours of gentle morning sun are fine.</p><b>Watering</b><p>Water when the top 3 cm of soil are dry, less in winter.</p></div></div>
      </div>`,
    ),
    section(
      'Plant creation screen',
      `<div class="phone" style="height:700px;background-image:url(${url(BACKGROUNDS.creationScreenBotanicName)});background-repeat:no-repeat;background-size:430px 320px;background-position:bottom center">
        <img src="${url(DEFAULT_PLANT_IMAGE)}" style="position:absolute;right:-40px;top:-30px;width:220px;height:220px;border-radius:50%">
        <div style="position:absolute;top:200px;left:25px;right:25px"><div style="color:${GREEN}">Step 2 / 2</div><div style="color:${GREY};font-size:22px;margin:6px 0 12px">Name your plant</div>
        <div class="field">Monstera</div><div class="fbtn" style="margin-top:20px;text-align:center">Add plant</div></div>
      </div>`,
    ),
  ].join('');

/**
 * The pairs are listed by hand in reading order, two per row, so the twelve make six rows. A
 * picture added to `CATEGORY_IMAGES` appears here after it gets a line of its own. Labels are
 * inserted as HTML, which is why they may contain `<br>` and need `&amp;` for an ampersand.
 */
const categoriesSheet = (): string => {
  const order: [ImageAssetPath, string][] = [
    [CATEGORY_IMAGES.popular, 'Popular<br>house<br>plants'],
    [CATEGORY_IMAGES.foliage, 'Foliage<br>plants'],
    [CATEGORY_IMAGES.flowering, 'Flowering<br>plants'],
    [CATEGORY_IMAGES.basket, 'Hanging<br>basket<br>plants'],
    [CATEGORY_IMAGES.succulent, 'Succulent<br>plants'],
    [CATEGORY_IMAGES.cactus, 'Cactuses'],
    [CATEGORY_IMAGES.tree, 'Tree<br>type<br>plants'],
    [CATEGORY_IMAGES.trailing, 'Trailing &amp; Climbing'],
    [CATEGORY_IMAGES.large, 'Large<br>plants'],
    [CATEGORY_IMAGES.palm, 'Palms'],
    [CATEGORY_IMAGES.fern, 'Ferns'],
    [CATEGORY_IMAGES.other, 'Other'],
  ];
  // Inside the 390 wide grid, padding takes 40 and the gap 15, which leaves (390 − 55) / 2 = 167.5
  // pixels per tile; `aspect-ratio: 1` makes the height the same.
  return section(
    'Categories grid (390 wide phone)',
    `<div class="grid">${order
      .map(([p, l]) => `<div class="ctile" style="background-image:url(${url(p)})"><span>${l}</span></div>`)
      .join('')}</div>`,
  );
};

/**
 * Shows one picture in seven frames, round and rectangular, from 45 to 430 pixels wide. The two
 * frames that aren't square, 160 × 220 and 430 × 312, set `object-fit:cover` so the picture is
 * cropped to fit; without it an `<img>` is stretched to the given width and height.
 */
const defaultSheet = (): string =>
  section(
    'Default plant image in its frames',
    `<div class="row">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:225px;height:225px;border-radius:50%">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:160px;height:220px;border-radius:50%;object-fit:cover">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:110px;height:110px;border-radius:10px">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:70px;height:70px;border-radius:10px">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:60px;height:60px;border-radius:50%">
      <img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:45px;height:45px;border-radius:50%">
    </div>
    <div class="row"><img src="${url(DEFAULT_PLANT_IMAGE)}" style="width:430px;height:312px;object-fit:cover"></div>`,
  );

/**
 * One stylesheet serves all the sheets and is copied into each page. The template is evaluated
 * once, when the module loads, so the colours, `url` and `DEFAULT_PLANT_IMAGE` have to be defined
 * before this point. Many rules use descendant selectors such as `.rrow div` or `.care div`, which
 * also match nested elements; an extra `div` inside a mock-up picks up their layout.
 */
const CSS = `
  body { margin: 0; padding: 20px; font-family: 'DejaVu Sans', sans-serif; background: #ECECEC; color: #222; }
  section { background: #fff; margin: 0 0 20px; padding: 16px; border-radius: 8px; }
  h2 { font-size: 15px; margin: 0 0 12px; color: #555; }
  .row { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-start; margin-bottom: 12px; }
  figure { margin: 0; padding: 8px; display: flex; flex-direction: column; align-items: center; gap: 6px; border: 1px dashed #ddd; }
  figcaption { font-size: 9px; color: #888; max-width: 120px; text-align: center; }
  .navbar { display: flex; width: 390px; justify-content: space-around; padding: 8px 0; border-top: 1px solid #eee; box-shadow: 0 -1px 4px #0001; margin-bottom: 10px; }
  .tab { display: flex; flex-direction: column; align-items: center; font-size: 12px; gap: 2px; }
  .sheet { width: 260px; border: 1px solid #eee; border-radius: 16px 16px 0 0; padding: 8px 0; }
  .sheetrow { display: flex; align-items: center; gap: 14px; height: 51px; padding: 0 20px; color: #444; }
  .sheettitle { display: flex; align-items: center; gap: 10px; justify-content: center; padding: 10px; font-size: 17px; }
  .pill { display: inline-flex; align-items: center; gap: 8px; border: 1px solid ${FILL_GREEN}; border-radius: 20px; padding: 8px 20px; color: ${GREEN}; font-weight: 300; margin: 8px 0; }
  .menu { width: 160px; box-shadow: 0 2px 10px #0003; border-radius: 10px; padding: 6px 14px; }
  .menu div { display: flex; align-items: center; gap: 10px; height: 40px; }
  .menu hr { border: none; border-top: 1px solid #eee; margin: 0; }
  .dark { background: #000; color: #fff; display: flex; gap: 16px; padding: 12px; align-items: center; }
  .next { border: 1px solid #fff; border-radius: 20px; padding: 8px 14px; display: inline-flex; gap: 8px; align-items: center; }
  .more { width: 120px; height: 120px; background: ${LIGHT_GREEN}; border-radius: 10px; display: flex; flex-direction: column; align-items: center; justify-content: center; color: ${GREEN}; text-align: center; font-size: 14px; gap: 6px; }
  .care { font-size: 14px; color: #444; } .care div { display: flex; gap: 4px; margin-top: 6px; }
  .tasks { display: flex; gap: 14px; align-items: center; font-size: 15px; line-height: 1.6; }
  .plantrow { display: flex; gap: 12px; align-items: center; width: 360px; font-size: 15px; }
  .plantrow > div:nth-child(2) { flex: 1; } small { color: ${GREY}; }
  .thumb { width: 70px; height: 70px; border-radius: 10px; background: url(${url(DEFAULT_PLANT_IMAGE)}) center / cover; }
  .done { width: 40px; height: 40px; border-radius: 50%; background: ${FILL_GREEN}; color: #fff; display: inline-flex; align-items: center; justify-content: center; font-weight: 700; }
  .ring { width: 26px; height: 26px; border-radius: 50%; border: 2px solid #ccc; }
  .outline { border: 1.5px solid ${FILL_GREEN}; border-radius: 16px; display: flex; align-items: center; justify-content: center; }
  .preview { width: 111px; height: 111px; border: 1px solid ${GREY}; border-radius: 10px; display: flex; align-items: center; justify-content: center; box-sizing: border-box; }
  .jrow { display: flex; align-items: center; gap: 12px; width: 300px; font-size: 14px; }
  .jcard { width: 350px; padding: 16px 20px; font-size: 20px; }
  .jbuttons { display: flex; gap: 15px; margin-top: 12px; } .jbuttons div { flex: 1; display: flex; flex-direction: column; align-items: center; font-size: 13px; gap: 6px; }
  .rrow { display: flex; align-items: center; gap: 12px; padding: 8px 14px; font-size: 14px; } .rrow div { flex: 1; }
  .ehead { display: flex; align-items: center; gap: 12px; width: 300px; font-size: 18px; } .ehead span { font-weight: 300; }
  .header { background-size: cover; background-repeat: no-repeat; box-sizing: border-box; padding: 40px 20px 20px; border: 1px solid #eee; position: relative; }
  .greet { font-size: 34px; font-weight: 700; color: #222; line-height: 1.1; }
  .htitle { font-size: 20px; color: #333; margin: 12px 0 16px; }
  .header h1 { font-size: 36px; margin: 30px 0 10px; } .header p { font-size: 18px; margin: 0; }
  .fbtn { display: inline-block; background: ${FILL_GREEN}; color: #fff; border-radius: 20px; padding: 10px 28px; font-weight: 500; }
  .acard { width: 360px; border-radius: 15px; padding: 18px 20px; box-sizing: border-box; background-repeat: no-repeat; font-size: 20px; margin-top: 8px; }
  .arow { display: flex; justify-content: space-between; align-items: center; font-size: 16px; padding: 10px 0; border-top: 1px solid #0000000f; margin-top: 8px; }
  .phone { width: 390px; background: #fff; position: relative; overflow: hidden; border: 1px solid #ddd; }
  .pcard { position: relative; padding: 20px; border-bottom: 1px solid ${GREEN}55; margin: 0 0 0; }
  .field { background: #F2F2F2; border-radius: 15px; padding: 14px 20px; font-size: 18px; }
  .grid { width: 390px; display: grid; grid-template-columns: 1fr 1fr; gap: 15px; padding: 0 20px; box-sizing: border-box; }
  .ctile { aspect-ratio: 1; border-radius: 10px; background-size: cover; padding: 12px; box-sizing: border-box; font-size: 16px; font-weight: 700; color: #333; line-height: 1.25; }
`;

/**
 * The key doubles as the base name of the output: `icons` gives `icons.html`, `icons.png` and
 * `icons_1.png` onwards. The values are functions, so a sheet's HTML is built when `main` reaches
 * it. Adding an entry is enough to have a new sheet rendered.
 */
const SHEETS: Record<string, () => string> = {
  icons: iconsSheet,
  tiles: tilesSheet,
  headers: headersSheet,
  cards: cardsSheet,
  categories: categoriesSheet,
  default: defaultSheet,
};

/**
 * For each entry of `SHEETS`, writes the page to disk, opens it in Chromium, then photographs the
 * whole page and each section. The sheets run one after another because they share a single
 * browser tab.
 */
const main = async (): Promise<void> => {
  // With `recursive`, missing parent directories are created and an existing directory is no
  // error. Files of the same name are overwritten later; others in the directory are left as they
  // are.
  await mkdir(outDir, { recursive: true });
  // `playwright-core` comes without a browser, so the path of an installed Chromium has to be
  // given; on a machine that keeps it elsewhere, the launch fails. The flag lets a page opened
  // from a file read other files, as the pages and the pictures live in different directories.
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: ['--allow-file-access-from-files'],
  });
  // The `finally` closes the browser even when a build, a page load or a screenshot throws;
  // otherwise the Chromium process could outlive the failed run.
  try {
    // The width of 1300 decides where the flex rows wrap. The height hardly matters, as the
    // screenshots cover the full page. A scale of 2 doubles the pixels, so a 390 wide phone comes
    // out 780 wide.
    const page = await browser.newPage({ viewport: { width: 1300, height: 800 }, deviceScaleFactor: 2 });
    for (const [sheet, build] of Object.entries(SHEETS)) {
      const file = join(outDir, `${sheet}.html`);
      // The page goes through a real file because Chromium refuses to load `file:` pictures into a
      // page that did not itself come from a file. The charset tag is needed for characters such
      // as ×, ✓ and ▾, since `writeFile` stores strings as UTF-8.
      await writeFile(file, `<!doctype html><meta charset="utf-8"><style>${CSS}</style>${build()}`);
      await page.goto(pathToFileURL(file).href);
      // `goto` already waits for the load event; this also waits until there has been no network
      // traffic for a short while, so no picture is still on its way when the screenshot is taken.
      await page.waitForLoadState('networkidle');
      const shot = join(outDir, `${sheet}.png`);
      await page.screenshot({ path: shot, fullPage: true });
      console.log(shot);
      // One picture per section as well, small enough to look at closely.
      const sections = await page.locator('section').all();
      // `entries()` counts from 0 and the file names from 1, so the first section of the tiles
      // sheet is saved as `tiles_1.png`. The order is that of the sections in the page.
      for (const [i, part] of sections.entries())
        await part.screenshot({ path: join(outDir, `${sheet}_${i + 1}.png`) });
    }
  } finally {
    await browser.close();
  }
  // This is the number of all the registered pictures, not of the screenshots written or of the
  // pictures that appear on a sheet.
  console.log(`${IMAGE_ASSET_PATHS.length} pictures`);
};

await main();
