// Scenes for the inspiration pictures: rooms, benches and landscapes furnished with the
// catalog's own plant illustrations. Drawn at 1080 by 1350.
import type { ArtKind, PlantArt } from '../catalog/plant_record';
import type { InspirationScene, ScenePalette } from '../photos/inspiration_scenes';
import { bigLeaf, plantGroup, type Random, seededRandom, shade } from './plant_art';

/**
 * Turns one scene description and a list of plant art records into an SVG document. sceneSvg
 * builds a Kit around one random generator and one seed counter, calls the drawer that the scene's
 * template names and wraps the returned markup together with the sky gradient. The drawers list
 * their shapes back to front, since SVG paints later elements over earlier ones, and furnish them
 * through kit.pick, standing and hanging. The generator is shared, so the order of draws is part
 * of the result: an extra draw early in a drawer changes the numbers that everything after it
 * receives.
 */
const W = 1080;
const H = 1350;
/**
 * Rounds to one decimal: 12.345 becomes 123.45, then 123, and prints as 12.3.
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();
const between = (random: Random, min: number, max: number) => min + (max - min) * random();

/**
 * What a drawer works with. random and pick advance the same generator, while seed runs on a
 * counter of its own, so handing out a plant seed does not disturb the random draws.
 */
interface Kit {
  random: Random;
  palette: ScenePalette;
  pick(kinds: readonly ArtKind[]): PlantArt;
  seed(): number;
}

/** A plant standing with its pot's foot at (x, y). */
function standing(kit: Kit, art: PlantArt, x: number, y: number, scale: number, withPot = true): string {
  const group = plantGroup(art, kit.seed(), { withPot });
  return `<g transform="translate(${f(x - 300 * scale)} ${f(y - 565 * scale)}) scale(${f(scale)})">${group}</g>`;
}

/** A hanging plant whose hook is at (x, y), on a cord from the ceiling. */
function hanging(kit: Kit, art: PlantArt, x: number, y: number, scale: number): string {
  const group = plantGroup(art, kit.seed());
  // The cord comes first, so the plant is painted over its lower end.
  return `<path d="M${f(x)} 0 L${f(x)} ${f(y)}" stroke="#8b7355" stroke-width="3"/><g transform="translate(${f(x - 300 * scale)} ${f(y + 74 * scale)}) scale(${f(scale)})">${group}</g>`;
}

const small: readonly ArtKind[] = [
  'broadleaf',
  'rosette',
  'barrel',
  'fern',
  'arching',
  'pads',
  'orchid',
  'sword',
];
const tall: readonly ArtKind[] = ['tree', 'palm', 'split'];
const cactus: readonly ArtKind[] = ['barrel', 'column', 'pads'];

/**
 * Shapes refer to this gradient as url(#sky), so the id has to match and the definition has to be
 * in the same document; sceneSvg puts it in the defs.
 */
function skyGradient(palette: ScenePalette): string {
  return `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.sky[0]}"/><stop offset="1" stop-color="${palette.sky[1]}"/></linearGradient>`;
}

function windowFrame(
  x: number,
  y: number,
  w: number,
  h: number,
  palette: ScenePalette,
  random: Random,
): string {
  // Heights are fractions of the window: with y 160 and h 700 the hills start at 720 on the left
  // and end at 650 on the right. The wall colour '#2f3e46' is the switch for darker colours here,
  // in jungle and in desert. It is compared as exact text, so a palette whose wall differs by one
  // digit gets the lighter ones.
  const hills = `<path d="M${x} ${y + h * 0.8} Q${x + w * 0.3} ${y + h * 0.6} ${x + w * 0.6} ${y + h * 0.75} T${x + w} ${y + h * 0.7} L${x + w} ${y + h} L${x} ${y + h}Z" fill="${shade('#7fae7a', palette.wall === '#2f3e46' ? -0.5 : 0)}"/>`;
  const clouds = [0, 1, 2]
    .map(() => {
      // Two draws per cloud, across and then down. In the window of table (x 80, w 440) a cloud's
      // centre can be at 146 and its edge at 76, just outside the glass; the frame, painted later
      // and covering 67 to 93 there, hides the overhang.
      const cx = x + between(random, 0.15, 0.85) * w;
      const cy = y + between(random, 0.12, 0.4) * h;
      return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="70" ry="22" fill="#ffffff" opacity="0.6"/>`;
    })
    .join('');
  const frame = '#f7f5f0';
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#sky)"/>${clouds}${hills}<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="${frame}" stroke-width="26"/><path d="M${x + w / 2} ${y} L${x + w / 2} ${y + h} M${x} ${y + h / 2} L${x + w} ${y + h / 2}" stroke="${frame}" stroke-width="16"/>`;
}

function windowsill(kit: Kit): string {
  const { palette } = kit;
  const parts = [
    `<rect width="${W}" height="${H}" fill="${palette.wall}"/>`,
    windowFrame(150, 160, 780, 700, palette, kit.random),
    `<rect x="90" y="860" width="900" height="40" rx="6" fill="${palette.wood}"/>`,
    `<rect x="0" y="900" width="${W}" height="${H - 900}" fill="${shade(palette.wall, -0.08)}"/>`,
  ];
  for (const [x, scale] of [
    [290, 0.62],
    [540, 0.75],
    [790, 0.6],
  ] as const) {
    parts.push(standing(kit, kit.pick(small), x, 866, scale));
  }
  // Painted last, so the tall plant stands in front of the sill wherever they overlap.
  parts.push(standing(kit, kit.pick(tall), 860, 1330, 0.95));
  return parts.join('');
}

function shelf(kit: Kit): string {
  const { palette } = kit;
  const parts = [`<rect width="${W}" height="${H}" fill="${palette.wall}"/>`];
  // A board's brackets and three plants are added before the next board, nine picks in all. Picks
  // are independent, so the same record can appear more than once.
  for (const y of [470, 860, 1250]) {
    parts.push(`<rect x="70" y="${y}" width="940" height="26" rx="4" fill="${palette.wood}"/>`);
    parts.push(`<rect x="150" y="${y + 26}" width="18" height="40" fill="${shade(palette.wood, -0.2)}"/>`);
    parts.push(`<rect x="912" y="${y + 26}" width="18" height="40" fill="${shade(palette.wood, -0.2)}"/>`);
    for (const x of [250, 540, 830]) parts.push(standing(kit, kit.pick(small), x, y + 4, 0.52));
  }
  return parts.join('');
}

function corner(kit: Kit): string {
  const { palette, random } = kit;
  // A radius below 90 keeps the circle inside the inner panel, which spans 660 to 920 across and
  // 220 to 560 down. This draw comes before both plants are picked.
  const art = `<rect x="640" y="200" width="300" height="380" fill="#ffffff"/><rect x="660" y="220" width="260" height="340" fill="${shade(palette.floor, 0.35)}"/><circle cx="790" cy="340" r="${f(between(random, 60, 90))}" fill="${shade(palette.wood, 0.2)}"/><path d="M660 560 L760 430 L850 520 L920 460 L920 560Z" fill="${shade(palette.floor, -0.1)}"/>`;
  // The strip along the wall comes after the floor and ends at 1013, three below the floor's top
  // edge, so no gap shows between them.
  return [
    `<rect width="${W}" height="${H}" fill="${palette.wall}"/>`,
    art,
    `<rect x="0" y="1010" width="${W}" height="${H - 1010}" fill="${palette.floor}"/>`,
    `<rect x="0" y="995" width="${W}" height="18" fill="${shade(palette.wall, 0.3)}"/>`,
    standing(kit, kit.pick(tall), 380, 1260, 1.5),
    `<rect x="700" y="930" width="260" height="22" rx="6" fill="${palette.wood}"/><rect x="720" y="952" width="14" height="230" fill="${shade(palette.wood, -0.2)}"/><rect x="926" y="952" width="14" height="230" fill="${shade(palette.wood, -0.2)}"/>`,
    standing(kit, kit.pick(small), 830, 934, 0.48),
  ].join('');
}

function jungle(kit: Kit): string {
  const { random } = kit;
  const parts = [
    `<rect width="${W}" height="${H}" fill="${shade('#1f3d2b', kit.palette.wall === '#2f3e46' ? -0.3 : 0)}"/>`,
  ];
  for (let i = 0; i < 26; i++) {
    const art = kit.pick(['broadleaf', 'split', 'tree', 'sword']);
    // A lance leaf skips the coin toss, so a leaf costs six or seven draws: the pick, perhaps the
    // toss, four for its numbers and one for its shade.
    const shape = art.leafShape === 'lance' ? 'lance' : random() < 0.5 ? 'heart' : 'ovate';
    parts.push(
      bigLeaf(
        between(random, -60, W + 60),
        between(random, 80, H + 200),
        between(random, -160, 160),
        between(random, 320, 620),
        shape,
        shade(art.leaf, between(random, -0.15, 0.2)),
      ),
    );
  }
  return parts.join('');
}

function desert(kit: Kit): string {
  const { palette, random } = kit;
  const sand = '#e2b77c';
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<circle cx="${f(between(random, 250, 830))}" cy="420" r="120" fill="#fff2c6" opacity="0.9"/>`,
    `<path d="M0 860 Q270 760 540 850 T${W} 820 L${W} ${H} L0 ${H}Z" fill="${shade(sand, palette.wall === '#2f3e46' ? -0.55 : -0.15)}"/>`,
    `<path d="M0 1010 Q360 920 720 1000 T${W} 980 L${W} ${H} L0 ${H}Z" fill="${shade(sand, palette.wall === '#2f3e46' ? -0.45 : 0)}"/>`,
  ];
  // The last two stand lower on the canvas and come last, so they are painted in front of the
  // three behind them.
  for (const [x, y, scale] of [
    [210, 1060, 0.8],
    [560, 1010, 1.3],
    [880, 1080, 0.9],
    [380, 1290, 1.0],
    [790, 1320, 0.75],
  ] as const) {
    parts.push(standing(kit, kit.pick(cactus), x, y, scale, false));
  }
  return parts.join('');
}

function greenhouse(kit: Kit): string {
  const { palette } = kit;
  const glass: string[] = [];
  // The bound is included because 1080 is six steps of 180, which puts an upright on the right
  // edge too. The cross bars below stop at 1080, as the next step, 1340, is past 1100.
  for (let x = 0; x <= W; x += 180) glass.push(`M${x} 120 L${x} 1100`);
  for (let y = 300; y <= 1100; y += 260) glass.push(`M0 ${y} L${W} ${y}`);
  const parts = [
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`,
    `<path d="M0 120 Q540 -60 ${W} 120" fill="none" stroke="#f4f4f0" stroke-width="18"/>`,
    `<path d="${glass.join(' ')}" stroke="#f4f4f0" stroke-width="10"/>`,
    `<rect x="0" y="1100" width="${W}" height="${H - 1100}" fill="${shade(palette.floor, -0.1)}"/>`,
    `<rect x="40" y="900" width="1000" height="30" fill="${palette.wood}"/><rect x="70" y="930" width="20" height="180" fill="${shade(palette.wood, -0.2)}"/><rect x="990" y="930" width="20" height="180" fill="${shade(palette.wood, -0.2)}"/>`,
  ];
  for (let i = 0; i < 5; i++) parts.push(standing(kit, kit.pick(small), 140 + i * 200, 906, 0.38));
  for (const x of [200, 540, 880]) parts.push(standing(kit, kit.pick([...small, ...tall]), x, 1320, 0.6));
  return parts.join('');
}

function hangingBaskets(kit: Kit): string {
  const { palette } = kit;
  // A function, not a value, so that the three baskets are picked separately.
  const trailing = (): PlantArt => kit.pick(['trailing']);
  return [
    `<rect width="${W}" height="${H}" fill="${palette.wall}"/>`,
    windowFrame(260, 380, 560, 640, palette, kit.random),
    `<rect x="0" y="0" width="${W}" height="30" fill="${shade(palette.wall, -0.2)}"/>`,
    hanging(kit, trailing(), 220, 150, 0.7),
    hanging(kit, trailing(), 540, 90, 0.8),
    hanging(kit, trailing(), 860, 200, 0.65),
    `<rect x="0" y="1150" width="${W}" height="${H - 1150}" fill="${palette.floor}"/>`,
    standing(kit, kit.pick(small), 300, 1290, 0.55),
    standing(kit, kit.pick(tall), 820, 1300, 0.8),
  ].join('');
}

function table(kit: Kit): string {
  const { palette } = kit;
  // The pale beam starts at the window's top edge and ends at 1000. The table top begins at 990
  // and is painted after it, which covers the beam's lower end.
  return [
    `<rect width="${W}" height="${H}" fill="${palette.wall}"/>`,
    windowFrame(80, 140, 440, 620, palette, kit.random),
    `<path d="M80 140 L520 140 L980 1000 L260 1000Z" fill="#ffffff" opacity="0.12"/>`,
    `<rect x="0" y="990" width="${W}" height="40" fill="${palette.wood}"/><rect x="0" y="1030" width="${W}" height="${H - 1030}" fill="${shade(palette.wood, -0.25)}"/>`,
    standing(kit, kit.pick([...small, 'split']), 600, 996, 0.95),
    `<rect x="230" y="900" width="90" height="96" rx="10" fill="#f0ece4"/><path d="M320 920 q40 0 40 30 q0 30 -40 30" stroke="#f0ece4" stroke-width="14" fill="none"/>`,
    `<rect x="820" y="950" width="200" height="40" fill="#c0504d"/><rect x="835" y="912" width="170" height="38" fill="#4f7ea8"/>`,
  ].join('');
}

/**
 * scene.template indexes this map directly, so the keys have to be the template names. The basket
 * scene needs its key spelled out because the name hanging already belongs to the helper above.
 */
const drawers = {
  windowsill,
  shelf,
  corner,
  jungle,
  desert,
  greenhouse,
  hanging: hangingBaskets,
  table,
};

/** The SVG document of a scene, furnished with plants drawn from the given art records. */
export function sceneSvg(scene: InspirationScene, arts: readonly PlantArt[]): string {
  const random = seededRandom(scene.seed);
  // Plant seeds count up from a hundred times the scene's seed: scene 7 hands out 700, 701 and so
  // on. With whole scene seeds, neighbouring scenes share no plant seed while a scene uses at most
  // 100; the shelf, the fullest, uses nine.
  let seeds = scene.seed * 100;
  const kit: Kit = {
    random,
    palette: scene.palette,
    pick(kinds) {
      const matching = arts.filter((art) => kinds.includes(art.kind));
      // When no record has a wanted kind, the whole list stands in, so the scene is still
      // furnished. arts itself must hold at least one record: indexing an empty list gives
      // undefined, which the cast below hides from the compiler.
      const from = matching.length > 0 ? matching : arts;
      // With four candidates and a draw of 0.6 the index is floor(2.4), which is 2.
      return from[Math.floor(random() * from.length)] as PlantArt;
    },
    seed: () => seeds++,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${skyGradient(scene.palette)}</defs>${drawers[scene.template](kit)}</svg>`;
}
