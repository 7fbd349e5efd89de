// The native shells' icons and splash pictures, drawn from the SVG sources under tools/assets/svg:
// app_icon_foreground (the plant, 108 × 108 dp with everything inside the 66 dp safe circle),
// app_icon_background (one solid colour, also the splash background) and app_icon_notification
// (the white status-bar silhouette, 24 × 24 dp).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { Resvg } from '@resvg/resvg-js';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SVG_DIR = join(ROOT, 'tools', 'assets', 'svg');
export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** Android density buckets and their pixels per dp. */
export const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** Side of the adaptive-icon layers, and of the part of them a launcher mask can show. */
const LAYER_DP = 108;
const VISIBLE_DP = 72;
const LEGACY_ICON_DP = 48;
const NOTIFICATION_DP = 24;
/** Side of the foreground layer on the Android launch screen before Android 12. */
const SPLASH_ICON_DP = 216;
const IOS_ICON_PX = 1024;
const IOS_SPLASH_PX = 2732;
/** Width of the foreground layer on the iOS splash; what shows of it is the middle of the screen. */
const IOS_SPLASH_FOREGROUND_PX = 960;

export interface NativeAsset {
  /** Path from the repository root. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** iOS wants its icon and launch picture without an alpha channel. */
  readonly opaque: boolean;
  render(): Buffer;
}

const source = (name: string): string => readFileSync(join(SVG_DIR, name), 'utf8');

/** The drawing inside an SVG source's root element. */
const body = (svg: string): string =>
  svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .trim();

/** The one colour of app_icon_background.svg. */
export function backgroundColor(): string {
  const svg = source('app_icon_background.svg');
  const fills = [...svg.matchAll(/fill="(#[0-9A-Fa-f]{6})"/g)].map((m) => m[1] ?? '');
  if (fills.length !== 1 || !fills[0]) throw new Error('app_icon_background.svg must draw one solid colour');
  return fills[0].toUpperCase();
}

const svgOf = (viewBox: string, content: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${content}</svg>`;

/** Background and foreground together, in 108 dp layer units. */
const layers = (): string =>
  `<rect width="${LAYER_DP}" height="${LAYER_DP}" fill="${backgroundColor()}"/>${body(source('app_icon_foreground.svg'))}`;

const inset = (LAYER_DP - VISIBLE_DP) / 2;

/** The icon as launchers show it: the visible middle of both layers, clipped to `shape` (0..1 units). */
const legacyIcon = (shape: 'square' | 'circle'): string => {
  const margin = 2;
  const side = LEGACY_ICON_DP - 2 * margin;
  const clip =
    shape === 'circle'
      ? `<circle cx="${LEGACY_ICON_DP / 2}" cy="${LEGACY_ICON_DP / 2}" r="${side / 2}"/>`
      : `<rect x="${margin}" y="${margin}" width="${side}" height="${side}" rx="${side * 0.18}"/>`;
  return svgOf(
    `0 0 ${LEGACY_ICON_DP} ${LEGACY_ICON_DP}`,
    `<clipPath id="shape">${clip}</clipPath><g clip-path="url(#shape)">` +
      `<svg x="${margin}" y="${margin}" width="${side}" height="${side}" viewBox="${inset} ${inset} ${VISIBLE_DP} ${VISIBLE_DP}">${layers()}</svg></g>`,
  );
};

/** The status-bar silhouette centred on a 108 dp layer, for Android 13's themed icons. */
const monochrome = (): string => {
  const side = 56;
  const at = (LAYER_DP - side) / 2;
  return svgOf(
    `0 0 ${LAYER_DP} ${LAYER_DP}`,
    `<svg x="${at}" y="${at}" width="${side}" height="${side}" viewBox="0 0 ${NOTIFICATION_DP} ${NOTIFICATION_DP}">${body(source('app_icon_notification.svg'))}</svg>`,
  );
};

const iosSplash = (): string => {
  const at = (IOS_SPLASH_PX - IOS_SPLASH_FOREGROUND_PX) / 2;
  return svgOf(
    `0 0 ${IOS_SPLASH_PX} ${IOS_SPLASH_PX}`,
    `<rect width="${IOS_SPLASH_PX}" height="${IOS_SPLASH_PX}" fill="${backgroundColor()}"/>` +
      `<svg x="${at}" y="${at}" width="${IOS_SPLASH_FOREGROUND_PX}" height="${IOS_SPLASH_FOREGROUND_PX}" viewBox="0 0 ${LAYER_DP} ${LAYER_DP}">${body(source('app_icon_foreground.svg'))}</svg>`,
  );
};

const rasterize = (svg: string, width: number) =>
  new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render();

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
};

/** An 8-bit RGB PNG of fully opaque RGBA pixels; fails on any transparency. */
export function encodeOpaquePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (rgba[from + 3] !== 255) throw new Error(`pixel ${x},${y} is not opaque`);
      rows[row + 1 + x * 3] = rgba[from] ?? 0;
      rows[row + 2 + x * 3] = rgba[from + 1] ?? 0;
      rows[row + 3 + x * 3] = rgba[from + 2] ?? 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Rendered files by SVG text, size and encoding: the splash image set repeats one picture. */
const rendered = new Map<string, Buffer>();

const asset = (path: string, svg: () => string, width: number, opaque = false): NativeAsset => ({
  path,
  width,
  height: width,
  opaque,
  render() {
    const text = svg();
    const key = `${width} ${opaque} ${text}`;
    const known = rendered.get(key);
    if (known) return known;
    const image = rasterize(text, width);
    if (image.width !== width || image.height !== width) {
      throw new Error(`${path} renders ${image.width}×${image.height}, expected ${width}×${width}`);
    }
    const png = opaque ? encodeOpaquePng(image.width, image.height, image.pixels) : image.asPng();
    rendered.set(key, png);
    return png;
  },
});

/** Every picture file of the native projects (and the web build's icons) that these sources make. */
export function nativeAssets(): NativeAsset[] {
  const android = Object.entries(DENSITIES).flatMap(([density, scale]) => {
    const mipmap = `${ANDROID_RES}/mipmap-${density}`;
    return [
      asset(`${mipmap}/ic_launcher.png`, () => legacyIcon('square'), LEGACY_ICON_DP * scale),
      asset(`${mipmap}/ic_launcher_round.png`, () => legacyIcon('circle'), LEGACY_ICON_DP * scale),
      asset(
        `${mipmap}/ic_launcher_foreground.png`,
        () => source('app_icon_foreground.svg'),
        LAYER_DP * scale,
      ),
      asset(`${mipmap}/ic_launcher_monochrome.png`, monochrome, LAYER_DP * scale),
      asset(
        `${ANDROID_RES}/drawable-${density}/splash_icon.png`,
        () => source('app_icon_foreground.svg'),
        SPLASH_ICON_DP * scale,
      ),
      asset(
        `${ANDROID_RES}/drawable-${density}/app_icon.png`,
        () => source('app_icon_notification.svg'),
        NOTIFICATION_DP * scale,
      ),
    ];
  });
  const ios = [
    asset(
      `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      () => svgOf(`${inset} ${inset} ${VISIBLE_DP} ${VISIBLE_DP}`, layers()),
      IOS_ICON_PX,
      true,
    ),
    // The launch storyboard's image set holds the same picture for 1x, 2x and 3x screens.
    ...['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'].map((name) =>
      asset(`${IOS_ASSETS}/Splash.imageset/${name}`, iosSplash, IOS_SPLASH_PX, true),
    ),
  ];
  // The browser tab and home-screen icons of the web build.
  const web = [
    asset('public/favicon.png', () => legacyIcon('circle'), 64),
    asset(
      'public/apple-touch-icon.png',
      () => svgOf(`${inset} ${inset} ${VISIBLE_DP} ${VISIBLE_DP}`, layers()),
      180,
      true,
    ),
    // The installed web app's icons: as shown on desktops, and full-bleed for launchers that mask
    // them (the plant stays inside the 80 % safe circle).
    ...[192, 512].flatMap((side) => [
      asset(`public/icons/icon-${side}.png`, () => legacyIcon('square'), side),
      asset(
        `public/icons/icon-maskable-${side}.png`,
        () => svgOf(`0 0 ${LAYER_DP} ${LAYER_DP}`, layers()),
        side,
        true,
      ),
    ]),
  ];
  return [...android, ...ios, ...web];
}

/** values/ic_launcher_background.xml: the adaptive icon's and the splash screen's background. */
export function launcherBackgroundXml(): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Written by tools/native/render_native_assets.ts from tools/assets/svg/app_icon_background.svg. -->',
    '<resources>',
    `    <color name="ic_launcher_background">${backgroundColor()}</color>`,
    '</resources>',
    '',
  ].join('\n');
}
