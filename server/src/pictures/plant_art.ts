// Flat SVG illustrations of potted plants, drawn from a plant's art record and a seed. Every
// plant is drawn in a 600 by 600 box, growing from the middle of the pot's top at (300, 420);
// scenes place the same groups at other scales.
import type { FlowerShape, LeafShape, PlantArt } from '../catalog/plant_record';

/**
 * Each call yields the next number from 0 up to but not including 1. A plant passes one generator
 * through all its draw steps, so adding, dropping or reordering a call shifts every later value
 * and changes the picture for existing seeds.
 */
export type Random = () => number;

/** A small deterministic generator (mulberry32): the same seed always draws the same picture. */
export function seededRandom(seed: number): Random {
  // `>>> 0` turns the seed into an unsigned 32-bit integer: fractions are dropped and larger or
  // negative values wrap, so -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly. A plain `*` of two such numbers can pass 2^53 and
    // lose those bits, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, and `pick` relies on
    // that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes exactly one value from the generator; `min` can come out, `max` is the open end of the
 * range.
 */
const between = (random: Random, min: number, max: number) => min + (max - min) * random();
/**
 * With 8 items a draw of 0.99 gives floor(7.92) = 7, the last index. The list must not be empty:
 * the cast would hide an undefined result.
 */
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
/**
 * Coordinates are rounded to one decimal, so 12.345 is written as 12.3 and 12 as 12. Changes
 * smaller than that can leave the SVG text, and with it the hash in `buildPictures`, the same.
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Mixes a #rrggbb colour with white (amount > 0) or black (amount < 0). */
export function shade(color: string, amount: number): string {
  // Needs all six hex digits. A short form such as #fff would be read as 0x000fff, which is a blue
  // and not white.
  const value = Number.parseInt(color.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    // Lightening moves a channel part of the way to 255, darkening scales it towards 0. For 200
    // and -0.12 this gives 200 * 0.88 = 176, written b0; for 100 and 0.28 it gives 100 + 155 *
    // 0.28 = 143.4, written 8f.
    const mixed = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    // The clamp holds amounts beyond -1 or 1 within one byte, and the padding keeps two digits, so
    // 5 becomes 05 and the colour stays seven characters long.
    return Math.round(Math.min(255, Math.max(0, mixed)))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The outline of a leaf whose base is at the origin and whose tip points up, length `l`, half-width `w`. */
function leafPath(shape: LeafShape, l: number, w: number): string {
  switch (shape) {
    case 'heart':
      // The control points at +0.35w lie below the origin because y grows downwards. They make the
      // two lobes sag past the base, with the notch at the point where the stem arrives.
      return `M0 0 C${f(w * 0.5)} ${f(w * 0.35)} ${f(w * 1.15)} ${f(-l * 0.15)} ${f(w * 0.95)} ${f(-l * 0.5)} C${f(w * 0.75)} ${f(-l * 0.8)} ${f(w * 0.2)} ${f(-l * 0.95)} 0 ${f(-l)} C${f(-w * 0.2)} ${f(-l * 0.95)} ${f(-w * 0.75)} ${f(-l * 0.8)} ${f(-w * 0.95)} ${f(-l * 0.5)} C${f(-w * 1.15)} ${f(-l * 0.15)} ${f(-w * 0.5)} ${f(w * 0.35)} 0 0Z`;
    case 'round':
    case 'pearl':
      // A cubic with both controls at 1.3w swings out to 0.75 * 1.3w, about 0.98w, so `w` is
      // nearly the true half-width here.
      return `M0 0 C${f(w * 1.3)} ${f(-l * 0.05)} ${f(w * 1.3)} ${f(-l)} 0 ${f(-l)} C${f(-w * 1.3)} ${f(-l)} ${f(-w * 1.3)} ${f(-l * 0.05)} 0 0Z`;
    default:
      // Shared by the remaining shapes; a lance is slim only because callers pass a small `w`. The
      // curve reaches about 0.69w to each side, so `w` = 40 gives a leaf roughly 55 wide.
      return `M0 0 C${f(w)} ${f(-l * 0.2)} ${f(w * 0.85)} ${f(-l * 0.75)} 0 ${f(-l)} C${f(-w * 0.85)} ${f(-l * 0.75)} ${f(-w)} ${f(-l * 0.2)} 0 0Z`;
  }
}

interface LeafOptions {
  x: number;
  y: number;
  /**
   * Degrees clockwise from straight up, so -90 points left and 90 points right.
   */
  angle: number;
  length: number;
  /**
   * Half-width handed to `leafPath` as `w`, not the full width; callers mostly derive it as a
   * fraction of the length.
   */
  width: number;
  shape: LeafShape;
  color: string;
  accent?: string | undefined;
  /**
   * Left out counts as true; only an explicit false suppresses the rib.
   */
  midrib?: boolean;
}

/**
 * Everything is drawn with the leaf base at the origin and placed by the group's transform. SVG
 * applies the rotation before the translation there, so the leaf turns about its base and stays
 * attached to the stem end at (x, y).
 */
function leaf(o: LeafOptions): string {
  const path = leafPath(o.shape, o.length, o.width);
  const parts = [`<path d="${path}" fill="${o.color}"/>`];
  // The accent is a smaller copy of the outline, 78% as long and shifted up by 8%, so it runs from
  // 8% to 86% of the leaf's length and leaves a border of the main colour.
  if (o.accent) {
    parts.push(
      `<path d="${leafPath(o.shape, o.length * 0.78, o.width * 0.42)}" fill="${o.accent}" opacity="0.75" transform="translate(0 ${f(-o.length * 0.08)})"/>`,
    );
  }
  // Leaves of length 40 or less and pearls get no rib. The rib stops at 90% of the length, short
  // of the tip, and is at least 1.5 wide so it stays visible on narrow leaves.
  if (o.midrib !== false && o.shape !== 'pearl' && o.length > 40) {
    parts.push(
      `<path d="M0 ${f(-o.length * 0.05)} L0 ${f(-o.length * 0.9)}" stroke="${shade(o.color, 0.28)}" stroke-width="${f(Math.max(1.5, o.width * 0.06))}" stroke-linecap="round" fill="none"/>`,
    );
  }
  return `<g transform="translate(${f(o.x)} ${f(o.y)}) rotate(${f(o.angle)})">${parts.join('')}</g>`;
}

function stem(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  bend: number,
  color: string,
  width: number,
): string {
  // `bend` moves the control point sideways, and a quadratic curve passes halfway between its
  // chord and that point. A bend of 30 therefore shifts the middle of the stem by 15; positive
  // values bow it to the right.
  const mx = (x1 + x2) / 2 + bend;
  const my = (y1 + y2) / 2;
  return `<path d="M${f(x1)} ${f(y1)} Q${f(mx)} ${f(my)} ${f(x2)} ${f(y2)}" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="round" fill="none"/>`;
}

/**
 * For spathe, bell and tube, (x, y) is the point the flower is attached to and turns about. Star
 * and the petalled default are centred on it and work the angle into their point coordinates
 * instead of using a transform.
 */
function flower(x: number, y: number, size: number, shape: FlowerShape, color: string, angle = 0): string {
  const center = shape === 'round' || shape === 'star' ? '#f4c542' : shade(color, -0.25);
  switch (shape) {
    case 'spathe':
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="${leafPath('ovate', size * 1.6, size * 0.55)}" fill="${color}"/><path d="M0 ${f(-size * 0.3)} L${f(size * 0.12)} ${f(-size * 1.05)}" stroke="#f1d36b" stroke-width="${f(size * 0.16)}" stroke-linecap="round"/></g>`;
    case 'bell':
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="M${f(-size * 0.5)} 0 C${f(-size * 0.5)} ${f(-size * 0.9)} ${f(size * 0.5)} ${f(-size * 0.9)} ${f(size * 0.5)} 0 L${f(size * 0.65)} ${f(size * 0.2)} L${f(-size * 0.65)} ${f(size * 0.2)}Z" fill="${color}"/></g>`;
    case 'tube':
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><rect x="${f(-size * 0.18)}" y="${f(-size)}" width="${f(size * 0.36)}" height="${f(size)}" rx="${f(size * 0.18)}" fill="${color}"/><circle cx="0" cy="${f(-size)}" r="${f(size * 0.26)}" fill="${shade(color, 0.2)}"/></g>`;
    case 'star': {
      const points: string[] = [];
      for (let i = 0; i < 10; i++) {
        // Ten corners, 36 degrees apart, alternate between the full radius and 0.45 of it, which
        // gives five tips. Subtracting 90 turns the first tip upwards, since angle 0 points right
        // in this formula.
        const r = i % 2 === 0 ? size : size * 0.45;
        const a = rad(i * 36 - 90 + angle);
        points.push(`${f(x + r * Math.cos(a))},${f(y + r * Math.sin(a))}`);
      }
      return `<polygon points="${points.join(' ')}" fill="${color}"/><circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 0.25)}" fill="${center}"/>`;
    }
    default: {
      const petals: string[] = [];
      // Neighbouring petal centres are about 0.65 of `size` apart while each circle is 0.96 wide,
      // so the petals overlap into one bloom that reaches about 1.03 times `size` from the centre.
      for (let i = 0; i < 5; i++) {
        const a = rad(i * 72 + angle);
        petals.push(
          `<circle cx="${f(x + size * 0.55 * Math.cos(a))}" cy="${f(y + size * 0.55 * Math.sin(a))}" r="${f(size * 0.48)}" fill="${color}"/>`,
        );
      }
      return `${petals.join('')}<circle cx="${f(x)}" cy="${f(y)}" r="${f(size * 0.3)}" fill="${center}"/>`;
    }
  }
}

const stemColor = (art: PlantArt) => shade(art.leaf, -0.2);
/**
 * The point the stems grow from. SVG's y axis points down, so the draw functions subtract the
 * cosine to go up. It lies behind the rim of a standing pot, which hides where the stems meet.
 */
const base = { x: 300, y: 420 };

/**
 * Leaf stems fan out from `base` and each ends in a leaf whose length is drawn from `sizeRange`;
 * flowers are collected apart and appended last, so they lie over the foliage.
 */
function drawBroadleaf(
  art: PlantArt,
  random: Random,
  leafCount: number,
  sizeRange: [number, number],
): string {
  const parts: string[] = [];
  const shape = art.leafShape ?? 'ovate';
  const widthRatio = shape === 'lance' ? 0.22 : shape === 'heart' ? 0.42 : shape === 'round' ? 0.5 : 0.36;
  const flowers: string[] = [];
  for (let i = 0; i < leafCount; i++) {
    // Spreads the leaves evenly from -72 to 72 degrees; with 8 leaves the step is about 20.6. A
    // single leaf stands upright, which also avoids dividing by zero.
    const spread = leafCount === 1 ? 0 : -72 + (144 * i) / (leafCount - 1);
    const angle = spread + between(random, -8, 8);
    // Outer stems are shortened to round off the crown: at 72 degrees the factor is 1 - 72/260,
    // about 0.72, so a reach of 200 becomes about 145.
    const reach = between(random, 120, 250) * (1 - Math.abs(spread) / 260);
    const ex = base.x + Math.sin(rad(angle)) * reach;
    const ey = base.y - Math.cos(rad(angle)) * reach;
    parts.push(stem(base.x, base.y, ex, ey, angle * 0.4, stemColor(art), 6));
    const length = between(random, sizeRange[0], sizeRange[1]);
    parts.push(
      leaf({
        x: ex,
        y: ey,
        angle: angle * 1.15,
        length,
        width: length * widthRatio,
        shape,
        color: i % 2 === 0 ? art.leaf : shade(art.leaf, 0.1),
        accent: art.accent,
      }),
    );
  }
  if (art.flower) {
    // Spathes are drawn larger, so there are fewer of them. Math.max below keeps the divisor at 1
    // or more should a count of one be used.
    const count = art.flower.shape === 'spathe' ? 3 : 5;
    for (let i = 0; i < count; i++) {
      const angle = -40 + (80 * i) / Math.max(1, count - 1) + between(random, -6, 6);
      const reach = between(random, 230, 300);
      const fx = base.x + Math.sin(rad(angle)) * reach;
      const fy = base.y - Math.cos(rad(angle)) * reach;
      flowers.push(stem(base.x, base.y, fx, fy, angle * 0.3, stemColor(art), 4));
      flowers.push(
        flower(fx, fy, art.flower.shape === 'spathe' ? 34 : 22, art.flower.shape, art.flower.color, angle),
      );
    }
  }
  return parts.join('') + flowers.join('');
}

function drawSplit(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const count = 6;
  for (let i = 0; i < count; i++) {
    const angle = -65 + (130 * i) / (count - 1) + between(random, -6, 6);
    const reach = between(random, 130, 210) * (1 - Math.abs(angle) / 300);
    const ex = base.x + Math.sin(rad(angle)) * reach;
    const ey = base.y - Math.cos(rad(angle)) * reach;
    parts.push(stem(base.x, base.y, ex, ey, angle * 0.4, stemColor(art), 7));
    const length = between(random, 120, 150);
    const width = length * 0.48;
    // Mask ids are looked up across the whole SVG document, so the leaves of one plant, and plants
    // put together in one scene, need different ids. Taking the id from the generator keeps the
    // output repeatable, at the cost of one draw per leaf.
    const id = `split${Math.floor(random() * 1e9)}`;
    const slits: string[] = [];
    for (let s = 0; s < 4; s++) {
      // The slits start at 28, 44, 60 and 76% of the leaf's length. Each begins at a quarter of
      // the half-width, leaving the middle whole, and runs out to 1.3 times the half-width so that
      // it cuts through the edge.
      const sy = -length * (0.28 + s * 0.16);
      for (const side of [-1, 1]) {
        slits.push(
          `<path d="M${f(side * width * 0.25)} ${f(sy)} L${f(side * width * 1.3)} ${f(sy - length * 0.05)} L${f(side * width * 1.3)} ${f(sy - length * 0.11)}Z" fill="black"/>`,
        );
      }
    }
    const leafShape = leafPath('heart', length, width);
    // In the mask white keeps and black hides, so the slits show whatever lies behind the leaf.
    // The mask region is given in the leaf's own coordinates and extends below the base, because
    // the heart's lobes reach past it. The rib is painted after the masked leaf and stays uncut.
    parts.push(
      `<g transform="translate(${f(ex)} ${f(ey)}) rotate(${f(angle * 1.1)})"><mask id="${id}" maskUnits="userSpaceOnUse" x="${f(-width * 1.5)}" y="${f(-length * 1.1)}" width="${f(width * 3)}" height="${f(length * 1.3)}"><path d="${leafShape}" fill="white"/>${slits.join('')}</mask><path d="${leafShape}" fill="${i % 2 ? shade(art.leaf, 0.08) : art.leaf}" mask="url(#${id})"/><path d="M0 0 L0 ${f(-length * 0.9)}" stroke="${shade(art.leaf, 0.25)}" stroke-width="3" fill="none"/></g>`,
    );
  }
  return parts.join('');
}

function drawSword(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const count = 7;
  for (let i = 0; i < count; i++) {
    const angle = -26 + (52 * i) / (count - 1) + between(random, -5, 5);
    // Leaning blades are shorter: at 26 degrees the factor is 1 - 26/120, about 0.78. Their bases
    // are set 14 apart, from 42 left of the middle to 42 right of it.
    const length = between(random, 230, 330) * (1 - Math.abs(angle) / 120);
    const width = between(random, 20, 30);
    const x = base.x + (i - (count - 1) / 2) * 14;
    const edge = art.accent ? `stroke="${art.accent}" stroke-width="5"` : '';
    // The crossbands are one broad dashed line along the blade: each dash is only 5 long but 0.9
    // of `width` across, so it reads as a stripe. At its widest the blade measures about 1.39
    // times `width`, which leaves a margin beside the bands.
    parts.push(
      `<g transform="translate(${f(x)} ${f(base.y + 6)}) rotate(${f(angle)})"><path d="${leafPath('lance', length, width)}" fill="${i % 2 ? shade(art.leaf, 0.1) : art.leaf}" ${edge}/>` +
        `<path d="M0 -20 L0 ${f(-length * 0.85)}" stroke="${shade(art.leaf, -0.25)}" stroke-width="${f(width * 0.9)}" stroke-dasharray="5 16" opacity="0.45"/></g>`,
    );
  }
  if (art.flower) parts.push(flowerSpike(art, random, base.x + 10, base.y, 300));
  return parts.join('');
}

/**
 * The stem leans 20 to the right, and four flowers hang downwards from its tip, 26 apart and
 * shrinking from 18 to 12. From y = 420 with a height of 300 they sit at 120, 146, 172 and 198.
 * Without a flower it returns before taking any random values.
 */
function flowerSpike(art: PlantArt, random: Random, x: number, y: number, height: number): string {
  if (!art.flower) return '';
  const top = y - height;
  const parts = [stem(x, y, x + 20, top, 30, stemColor(art), 5)];
  for (let i = 0; i < 4; i++) {
    parts.push(
      flower(
        x + 20 + between(random, -22, 22),
        top + i * 26,
        18 - i * 2,
        art.flower.shape,
        art.flower.color,
        between(random, -20, 20),
      ),
    );
  }
  return parts.join('');
}

function drawArching(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const count = 16;
  for (let i = 0; i < count; i++) {
    const side = i % 2 === 0 ? -1 : 1;
    const lean = between(random, 10, 80) * side;
    const length = between(random, 170, 260);
    const tipX = base.x + Math.sin(rad(lean)) * length * 1.05;
    // The lean term pulls wide leaves down. At 80 degrees and length 200 the tip lands at 420 - 26
    // + 112 = 506, below the rim; at 10 degrees it stays up at about 286.
    const tipY = base.y - Math.cos(rad(lean)) * length * 0.75 + Math.abs(lean) * 1.4;
    // The control point stays near the middle and high above the pot, so each leaf first rises and
    // then arches over to its tip.
    const cx = base.x + Math.sin(rad(lean)) * length * 0.35;
    const cy = base.y - length * 0.95;
    const d = `M${f(base.x)} ${f(base.y)} Q${f(cx)} ${f(cy)} ${f(tipX)} ${f(tipY)}`;
    parts.push(
      `<path d="${d}" stroke="${i % 3 ? art.leaf : shade(art.leaf, 0.12)}" stroke-width="17" stroke-linecap="round" fill="none"/>`,
    );
    // Reusing the same path keeps the stripe centred: 6 wide on a leaf 17 wide.
    if (art.accent) {
      parts.push(
        `<path d="${d}" stroke="${art.accent}" stroke-width="6" stroke-linecap="round" fill="none"/>`,
      );
    }
  }
  if (art.flower) parts.push(flowerSpike(art, random, base.x, base.y, 280));
  return parts.join('');
}

/**
 * First computes 15 points along a drooping curve, then hangs a pair of leaflets on each point
 * after the first. The angle grows by up to 31.5 degrees towards the tip, away from vertical, and
 * an angle of 0 bends left.
 */
function frond(x: number, y: number, angle: number, length: number, color: string, leaflet: number): string {
  const parts: string[] = [];
  const bend = angle > 0 ? 0.35 : -0.35;
  const points: [number, number][] = [];
  for (let s = 0; s <= 14; s++) {
    const t = s / 14;
    const a = rad(angle + bend * t * 90);
    points.push([x + Math.sin(a) * length * t, y - Math.cos(a) * length * t + t * t * length * 0.12]);
  }
  parts.push(
    `<polyline points="${points.map(([px, py]) => `${f(px)},${f(py)}`).join(' ')}" stroke="${shade(color, -0.2)}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  // Starts at 1 because the direction is measured from the previous point. Atan2 counts from the x
  // axis, so 90 is added to match leaflets drawn pointing up: on a vertical stretch it gives -90 +
  // 90 = 0, and the pair stands at -60 and 60.
  for (let s = 1; s < points.length; s++) {
    const [px, py] = points[s] as [number, number];
    const [qx, qy] = points[s - 1] as [number, number];
    const dir = (Math.atan2(py - qy, px - qx) * 180) / Math.PI;
    // Leaflets taper towards the tip: with 36 the first pair measures about 34 and the last about
    // 12.5.
    const size = leaflet * (1 - (s / points.length) * 0.7);
    for (const side of [-1, 1]) {
      parts.push(
        `<ellipse cx="0" cy="${f(-size / 2)}" rx="${f(size * 0.28)}" ry="${f(size / 2)}" fill="${color}" transform="translate(${f(px)} ${f(py)}) rotate(${f(dir + 90 + side * 60)})"/>`,
      );
    }
  }
  return parts.join('');
}

function drawFern(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const count = 11;
  for (let i = 0; i < count; i++) {
    // The sixth frond is centred on 0 degrees, so only its random offset decides whether it bends
    // left or right.
    const angle = -62 + (124 * i) / (count - 1) + between(random, -5, 5);
    parts.push(
      frond(
        base.x,
        base.y,
        angle,
        between(random, 190, 250),
        i % 2 ? art.leaf : shade(art.leaf, 0.12),
        art.leafShape === 'round' ? 26 : 36,
      ),
    );
  }
  return parts.join('');
}

/**
 * No midrib is painted; the leaflets starting along the drooping line suggest it. The direction
 * turns by 70 degrees from base to tip, to the right for angles of 0 and above and to the left
 * otherwise.
 */
function palmLeaf(x: number, y: number, angle: number, length: number, color: string): string {
  const parts: string[] = [];
  const droop = angle >= 0 ? 1 : -1;
  for (let s = 1; s <= 16; s++) {
    const t = s / 16;
    const a = rad(angle + droop * t * 70);
    const px = x + Math.sin(a) * length * t;
    const py = y - Math.cos(a) * length * t;
    // The sine makes leaflets short at both ends: about 34 at the first step, the full 58 at the
    // seventh and about 9 at the tip.
    const leafletLength = 58 * Math.sin(Math.PI * (0.15 + t * 0.8));
    for (const side of [-1, 1]) {
      // The leaflets stand 50 degrees to either side, then both sag 40 degrees outwards. On a
      // right-hand leaf that puts them at +90 and -10 degrees from the local direction.
      const la = angle + droop * t * 70 + side * 50 + droop * 40;
      parts.push(
        `<path d="M${f(px)} ${f(py)} l${f(Math.sin(rad(la)) * leafletLength)} ${f(-Math.cos(rad(la)) * leafletLength)}" stroke="${color}" stroke-width="7" stroke-linecap="round"/>`,
      );
    }
  }
  return parts.join('');
}

function drawPalm(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  // Round leaves select fans: 11 thick strokes from one point, 15 degrees apart, covering 75
  // degrees to each side of the stem's angle. Other shapes get feathered leaves from `palmLeaf`,
  // which take one more random value each for their length.
  const fan = art.leafShape === 'round';
  const count = fan ? 5 : 6;
  for (let i = 0; i < count; i++) {
    const angle = -42 + (84 * i) / (count - 1) + between(random, -6, 6);
    const height = between(random, 170, 250);
    const tx = base.x + Math.sin(rad(angle)) * height * 0.8;
    const ty = base.y - Math.cos(rad(angle)) * height;
    parts.push(stem(base.x, base.y, tx, ty, angle * 0.2, shade(art.leaf, -0.3), 6));
    if (fan) {
      const segments: string[] = [];
      for (let s = 0; s < 11; s++) {
        const a = rad(angle - 75 + s * 15);
        segments.push(
          `<path d="M${f(tx)} ${f(ty)} l${f(Math.sin(a) * 95)} ${f(-Math.cos(a) * 95)}" stroke="${s % 2 ? art.leaf : shade(art.leaf, 0.12)}" stroke-width="16" stroke-linecap="round"/>`,
        );
      }
      parts.push(segments.join(''));
    } else {
      parts.push(
        palmLeaf(tx, ty, angle, between(random, 110, 150), i % 2 ? art.leaf : shade(art.leaf, 0.12)),
      );
    }
  }
  return parts.join('');
}

function drawTree(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  // Here the accent colours the trunk, which is why it is not passed on to `leaf` below.
  const trunk = shade(art.accent ?? '#7a5a3c', 0);
  const top = 150;
  parts.push(stem(base.x, base.y, base.x + 8, top + 40, -20, trunk, 16));
  const shape = art.leafShape ?? 'ovate';
  const big = shape === 'heart' || shape === 'round';
  const clusters = big ? 9 : 26;
  for (let i = 0; i < clusters; i++) {
    const a = between(random, 0, Math.PI * 2);
    // The radius is not square-rooted as it is in `spines`, so leaves gather near the canopy's
    // centre, (308, 190), which is also where the trunk ends, and thin out towards its edge.
    const r = between(random, 0, big ? 120 : 150);
    const x = base.x + 8 + Math.cos(a) * r * 1.1;
    const y = top + 40 + Math.sin(a) * r * 0.75;
    const length = big ? between(random, 90, 130) : between(random, 45, 70);
    parts.push(
      leaf({
        x,
        y,
        angle: between(random, -150, 150),
        length,
        width: length * (shape === 'lance' ? 0.22 : big ? 0.5 : 0.36),
        shape: shape === 'pearl' ? 'round' : shape,
        color: i % 3 === 0 ? shade(art.leaf, 0.12) : i % 3 === 1 ? art.leaf : shade(art.leaf, -0.1),
        midrib: big,
      }),
    );
  }
  if (art.flower) {
    for (let i = 0; i < 7; i++) {
      parts.push(
        flower(
          base.x + between(random, -120, 130),
          top + 40 + between(random, -90, 80),
          18,
          art.flower.shape,
          art.flower.color,
          between(random, 0, 60),
        ),
      );
    }
  }
  return parts.join('');
}

function drawRosette(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const pointed = art.leafShape === 'lance';
  // Rings are painted from the outside in, so the shorter, lighter and more upright inner leaves
  // lie on top. Each count must stay above 1, since the angle step divides by count - 1.
  const rings = [
    { count: 9, length: pointed ? 200 : 160, spread: 86, tone: -0.08 },
    { count: 7, length: pointed ? 160 : 125, spread: 62, tone: 0.06 },
    { count: 5, length: pointed ? 120 : 85, spread: 38, tone: 0.18 },
  ];
  for (const ring of rings) {
    for (let i = 0; i < ring.count; i++) {
      const angle = -ring.spread + (2 * ring.spread * i) / (ring.count - 1) + between(random, -4, 4);
      const length = ring.length * between(random, 0.9, 1.05);
      parts.push(
        leaf({
          x: base.x,
          y: base.y + 4,
          angle,
          length,
          width: length * (pointed ? 0.17 : 0.32),
          shape: pointed ? 'lance' : 'ovate',
          color: shade(art.leaf, ring.tone),
          midrib: false,
        }),
      );
      // The accent is handled here and not by `leaf`: pointed leaves get dashed crossbands, the
      // others an outline. That outline repeats the shape and the 0.32 ratio used for the leaf,
      // and the two must stay equal for it to follow the edge.
      if (art.accent && pointed) {
        parts.push(
          `<g transform="translate(${base.x} ${base.y + 4}) rotate(${f(angle)})"><path d="M0 -20 L0 ${f(-length * 0.85)}" stroke="${art.accent}" stroke-width="${f(length * 0.2)}" stroke-dasharray="3 12" opacity="0.8"/></g>`,
        );
      } else if (art.accent) {
        parts.push(
          `<g transform="translate(${base.x} ${base.y + 4}) rotate(${f(angle)})"><path d="${leafPath('ovate', length, length * 0.32)}" fill="none" stroke="${art.accent}" stroke-width="3"/></g>`,
        );
      }
    }
  }
  if (art.flower) parts.push(flowerSpike(art, random, base.x, base.y, 260));
  return parts.join('');
}

/**
 * `w` and `h` are half-extents around the centre, and `count` is the number of sections, so 8
 * gives 7 lines. The control points are pushed out by a quarter, so lines bulge more the further
 * they are from the middle, as on a rounded body.
 */
function ribs(x: number, y: number, w: number, h: number, color: string, count: number): string {
  const parts: string[] = [];
  for (let i = 1; i < count; i++) {
    const rx = x - w + (2 * w * i) / count;
    parts.push(
      `<path d="M${f(rx)} ${f(y + h * 0.95)} Q${f(x + (rx - x) * 1.25)} ${f(y)} ${f(rx)} ${f(y - h * 0.95)}" stroke="${color}" stroke-width="3" fill="none"/>`,
    );
  }
  return parts.join('');
}

function spines(
  random: Random,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  count: number,
): string {
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = between(random, 0, Math.PI * 2);
    // The square root spreads the dots evenly over the ellipse: a draw of 0.25 gives radius 0.5,
    // so a quarter of the dots fall in the inner quarter of the area. Without it they would crowd
    // the centre. The factor 0.92 holds them off the edge.
    const r = Math.sqrt(random());
    parts.push(
      `<circle cx="${f(x + Math.cos(a) * w * r * 0.92)}" cy="${f(y + Math.sin(a) * h * r * 0.92)}" r="3.2" fill="${color}"/>`,
    );
  }
  return parts.join('');
}

function drawBarrel(art: PlantArt, random: Random): string {
  const spine = art.accent ?? '#f2ecd0';
  // The body reaches down to y = 445, below the top of the rim at 412, so the pot painted later
  // covers its underside.
  const parts = [
    `<ellipse cx="300" cy="330" rx="125" ry="115" fill="${art.leaf}"/>`,
    ribs(300, 330, 125, 115, shade(art.leaf, -0.2), 8),
    spines(random, 300, 330, 125, 115, spine, 70),
  ];
  if (art.flower) {
    for (let i = 0; i < 4; i++) {
      parts.push(flower(250 + i * 33, 222 + (i % 2) * 10, 22, art.flower.shape, art.flower.color, i * 20));
    }
  }
  return parts.join('');
}

/**
 * `x` is the centre line and `bottom` the lower end. The rectangle extends 10 further down to
 * overlap what it grows from. Spines scale with height: 330 gives 41, 110 gives 14.
 */
function column(
  random: Random,
  art: PlantArt,
  x: number,
  bottom: number,
  height: number,
  width: number,
): string {
  const spine = art.accent ?? '#f2ecd0';
  return [
    `<rect x="${f(x - width / 2)}" y="${f(bottom - height)}" width="${f(width)}" height="${f(height + 10)}" rx="${f(width / 2)}" fill="${art.leaf}"/>`,
    ribs(x, bottom - height / 2, width / 2, height / 2, shade(art.leaf, -0.2), 4),
    spines(random, x, bottom - height / 2, width / 2, height / 2, spine, Math.round(height / 8)),
  ].join('');
}

function drawColumn(art: PlantArt, random: Random): string {
  // Each side arm is a curved stroke 52 wide followed by a column of the same width that overlaps
  // its end, so the two read as one limb; change both widths together. The array order also fixes
  // the order in which spines take random values.
  const parts = [
    column(random, art, 300, 425, 330, 78),
    `<path d="M300 300 Q225 300 225 250" stroke="${art.leaf}" stroke-width="52" fill="none" stroke-linecap="round"/>`,
    column(random, art, 225, 265, 110, 52),
    `<path d="M300 360 Q378 360 378 310" stroke="${art.leaf}" stroke-width="52" fill="none" stroke-linecap="round"/>`,
    column(random, art, 378, 325, 140, 52),
  ];
  // The main column's top is at 425 - 330 = 95, so the flower sits right on it.
  if (art.flower) parts.push(flower(300, 95, 24, art.flower.shape, art.flower.color));
  return parts.join('');
}

function drawPads(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const round = art.leafShape === 'round';
  const chains = round ? 5 : 8;
  for (let c = 0; c < chains; c++) {
    let x = base.x;
    let y = base.y;
    let angle = -70 + (140 * c) / (chains - 1);
    const links = round ? 2 : 5;
    // `x`, `y` and `angle` carry over from pad to pad, making a chain: each pad starts at 92% of
    // the one before, so they overlap without gaps.
    for (let l = 0; l < links; l++) {
      const length = round ? between(random, 110, 140) : 42;
      const width = round ? length * 0.4 : 15;
      parts.push(
        leaf({
          x,
          y,
          angle,
          length,
          width,
          shape: round ? 'round' : 'ovate',
          color: l % 2 ? shade(art.leaf, 0.1) : art.leaf,
          midrib: false,
        }),
      );
      if (art.accent && round)
        parts.push(spines(random, x, y - length / 2, width, length / 2.4, art.accent, 10));
      x += Math.sin(rad(angle)) * length * 0.92;
      y -= Math.cos(rad(angle)) * length * 0.92;
      // Every link turns 8 to 18 degrees further outwards. A five-link chain starting at 70
      // degrees has its last pad at 102 to 142, so it hangs over the rim.
      angle += (angle >= 0 ? 1 : -1) * between(random, 8, 18);
    }
    // After the loop, (x, y) lies near the tip of the last pad, which is where the flower goes.
    if (art.flower) parts.push(flower(x, y, round ? 20 : 26, art.flower.shape, art.flower.color, angle));
  }
  return parts.join('');
}

function drawOrchid(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  for (const [angle, length] of [
    [-70, 150],
    [65, 140],
    [-45, 120],
    [40, 125],
  ] as const) {
    parts.push(
      leaf({ x: base.x, y: base.y + 4, angle, length, width: length * 0.3, shape: 'ovate', color: art.leaf }),
    );
  }
  parts.push(`<path d="M305 420 L305 170" stroke="#b58c5a" stroke-width="4"/>`);
  parts.push(
    `<path d="M300 420 Q310 200 340 140 Q380 90 430 130" stroke="${stemColor(art)}" stroke-width="5" fill="none"/>`,
  );
  // Blooms are drawn even when the art has no flower, in this pale default; a flower's shape is
  // not used here.
  const color = art.flower?.color ?? '#f2f2f2';
  // These fixed points follow the arching stem drawn just above, so a change to that curve has to
  // move them too. Randomness affects only the bloom size.
  const spots: [number, number][] = [
    [318, 215],
    [330, 165],
    [362, 118],
    [400, 110],
    [432, 140],
  ];
  for (const [x, y] of spots) {
    const size = between(random, 27, 32);
    const petals = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="0" cy="${f(-size * 0.55)}" rx="${f(size * 0.42)}" ry="${f(size * 0.6)}" fill="${color}" transform="rotate(${a})"/>`,
      )
      .join('');
    parts.push(
      `<g transform="translate(${x} ${y})">${petals}<circle r="${f(size * 0.28)}" fill="${art.accent ?? shade(color, -0.35)}"/></g>`,
    );
  }
  return parts.join('');
}

function drawTrailing(art: PlantArt, random: Random): string {
  const parts: string[] = [];
  const shape = art.leafShape ?? 'heart';
  const vines = 7;
  for (let v = 0; v < vines; v++) {
    const startX = 200 + (200 * v) / (vines - 1);
    const length = between(random, 0.55, 1) * 250;
    const sway = between(random, -40, 40);
    const points: [number, number][] = [];
    for (let s = 0; s <= 10; s++) {
      const t = s / 10;
      // The sine is 0 at both ends, so the sway shows only mid-vine, while the last term fans
      // vines outwards: one starting at 200 ends at 175. The longest reaches y = 680, outside the
      // box, until `plantGroup` lifts a hanging plant by 110.
      points.push([startX + sway * Math.sin(t * Math.PI) + (startX - 300) * 0.25 * t, 430 + t * length]);
    }
    parts.push(
      `<polyline points="${points.map(([x, y]) => `${f(x)},${f(y)}`).join(' ')}" stroke="${stemColor(art)}" stroke-width="3" fill="none"/>`,
    );
    // Skips the first point so that no leaf sits on the rim. Odd and even points alternate sides,
    // with leaves at 120 and -120 degrees pointing outwards and down.
    for (let s = 1; s < points.length; s++) {
      const [x, y] = points[s] as [number, number];
      const size = shape === 'pearl' ? 11 : shape === 'round' ? 18 : 30;
      parts.push(
        shape === 'pearl'
          ? `<circle cx="${f(x + (s % 2 ? 6 : -6))}" cy="${f(y)}" r="${size * 0.5}" fill="${s % 2 ? art.leaf : shade(art.leaf, 0.15)}"/>`
          : leaf({
              x,
              y,
              angle: s % 2 ? 120 : -120,
              length: size,
              width: size * (shape === 'lance' ? 0.3 : 0.45),
              shape,
              color: s % 2 ? art.leaf : shade(art.leaf, 0.1),
              accent: art.accent,
              midrib: false,
            }),
      );
    }
    if (art.flower && v % 2 === 0) {
      const [x, y] = points[points.length - 1] as [number, number];
      parts.push(flower(x, y + 6, 16, art.flower.shape, art.flower.color, 180));
    }
  }
  // A crown of leaves above the rim.
  for (let i = 0; i < 9; i++) {
    const angle = -70 + i * 17.5 + between(random, -5, 5);
    const size = shape === 'pearl' ? 12 : between(random, 45, 65);
    parts.push(
      shape === 'pearl'
        ? `<circle cx="${f(300 + Math.sin(rad(angle)) * 70)}" cy="${f(420 - Math.cos(rad(angle)) * 30)}" r="${size}" fill="${art.leaf}"/>`
        : leaf({
            x: 300 + Math.sin(rad(angle)) * 40,
            y: 424,
            angle,
            length: size,
            width: size * 0.45,
            shape,
            color: i % 2 ? art.leaf : shade(art.leaf, 0.1),
            accent: art.accent,
          }),
    );
  }
  return parts.join('');
}

/**
 * The size range and leaf count of a broadleaf are set here; the other kinds fix their own. Under
 * strict null checks, a kind without a case is a compile error, because the function must return a
 * string.
 */
function drawPlant(art: PlantArt, random: Random): string {
  switch (art.kind) {
    case 'broadleaf':
      return drawBroadleaf(art, random, 8, [95, 135]);
    case 'split':
      return drawSplit(art, random);
    case 'sword':
      return drawSword(art, random);
    case 'arching':
      return drawArching(art, random);
    case 'fern':
      return drawFern(art, random);
    case 'palm':
      return drawPalm(art, random);
    case 'tree':
      return drawTree(art, random);
    case 'rosette':
      return drawRosette(art, random);
    case 'barrel':
      return drawBarrel(art, random);
    case 'column':
      return drawColumn(art, random);
    case 'pads':
      return drawPads(art, random);
    case 'orchid':
      return drawOrchid(art, random);
    case 'trailing':
      return drawTrailing(art, random);
  }
}

/**
 * `pick` scales its draw by the list's length, so adding, removing or reordering colours repaints
 * the pots of existing seeds.
 */
export const potColors = [
  '#c8734a',
  '#efe6d6',
  '#5b6b7a',
  '#f3f3f0',
  '#a8b89a',
  '#d9a441',
  '#4f7ea8',
  '#e6a4a0',
];

function pot(color: string, hanging: boolean): string {
  const rim = shade(color, -0.12);
  const hanger = hanging
    ? `<path d="M190 425 L300 40 L410 425" stroke="#8b7355" stroke-width="3" fill="none"/><circle cx="300" cy="36" r="8" fill="none" stroke="#8b7355" stroke-width="3"/>`
    : '';
  const body = hanging
    ? `<path d="M186 430 Q300 600 414 430Z" fill="${color}"/>`
    : `<path d="M190 438 L410 438 L385 560 Q300 572 215 560Z" fill="${color}"/>`;
  // The hanger comes first, behind the rest, and the soil last, over the rim. With a standing pot
  // this is painted after the plant, so rim and soil cover the stems' starting point.
  return `${hanger}${body}<rect x="180" y="412" width="240" height="30" rx="8" fill="${rim}"/><ellipse cx="300" cy="415" rx="112" ry="9" fill="#4a3426"/>`;
}

/** A single large leaf, for scenes that fill the frame with foliage. */
export function bigLeaf(
  x: number,
  y: number,
  angle: number,
  length: number,
  shape: LeafShape,
  color: string,
): string {
  return leaf({ x, y, angle, length, width: length * (shape === 'lance' ? 0.24 : 0.45), shape, color });
}

/**
 * The plant with its pot as an SVG group in the 600 by 600 box, without background. The pot
 * stands on (300, 565); a hanging pot hangs from its hook at (300, -74).
 */
export function plantGroup(
  art: PlantArt,
  seed: number,
  options: { potColor?: string; withPot?: boolean } = {},
): string {
  const random = seededRandom(seed);
  // A given `potColor` skips a draw, so the same seed then yields a different arrangement of
  // leaves than it does without one.
  const color = options.potColor ?? pick(random, potColors);
  // Comes after the colour draw on purpose of order: the bare plant matches the potted one with
  // the same seed and options. It is not lifted by 110 either, even for a trailing plant.
  if (options.withPot === false) return `<g>${drawPlant(art, random)}</g>`;
  const hanging = art.kind === 'trailing';
  const shadow = hanging ? '' : '<ellipse cx="300" cy="565" rx="130" ry="14" fill="#000" opacity="0.12"/>';
  const plant = drawPlant(art, random);
  // Trailing vines fall over the front of the pot; everything else grows behind its rim.
  return hanging
    ? `<g transform="translate(0 -110)">${pot(color, true)}${plant}</g>`
    : `<g>${shadow}${plant}${pot(color, false)}</g>`;
}

const backgrounds = ['#eef3e6', '#f4ede4', '#e7eef2', '#f3e8ec', '#eceae0', '#e9f1ee'];

/** The catalog picture of a plant: a square SVG document. */
export function plantPictureSvg(art: PlantArt, seed: number): string {
  // The background uses its own generator, so picking it takes nothing from the plant's sequence.
  // `plantGroup` receives the plain seed and draws the same plant as elsewhere with equal art,
  // seed and default options.
  const random = seededRandom(seed * 7919);
  const background = pick(random, backgrounds);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${background}"/><circle cx="300" cy="300" r="250" fill="${shade(background, -0.04)}"/>${plantGroup(art, seed)}</svg>`;
}
