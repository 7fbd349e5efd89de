// The pictures behind the photo stand-in: generated scenes, each in three sizes.

export type SceneTemplate =
  'windowsill' | 'shelf' | 'corner' | 'jungle' | 'desert' | 'greenhouse' | 'hanging' | 'table';

export interface ScenePalette {
  readonly wall: string;
  readonly floor: string;
  readonly wood: string;
  readonly sky: readonly [string, string];
}

/**
 * Order matters: a palette's position gives the number in the scene ids and the last digit of the
 * seeds.
 */
export const scenePalettes: readonly ScenePalette[] = [
  { wall: '#f2e8dc', floor: '#c9a27e', wood: '#b07d52', sky: ['#9fd3ea', '#eaf6fb'] },
  { wall: '#dde8e3', floor: '#9fb8a8', wood: '#8c6a4f', sky: ['#a8d8ea', '#e3f4f9'] },
  { wall: '#efe3ea', floor: '#b9a2a8', wood: '#9b7358', sky: ['#f4a582', '#fbe3cf'] },
  { wall: '#2f3e46', floor: '#1f2a30', wood: '#6b4f3a', sky: ['#1d3557', '#457b9d'] },
];

export interface InspirationScene {
  readonly id: string;
  readonly template: SceneTemplate;
  readonly palette: ScenePalette;
  readonly seed: number;
  readonly description: string;
  /** The dominant colour, as photo services report it for placeholders. */
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Pixels; `regular` is also the width each scene reports.
 */
export const inspirationSizes = { regular: 1080, small: 400, thumb: 200 } as const;
export type InspirationSize = keyof typeof inspirationSizes;

const templates: readonly { template: SceneTemplate; description: string }[] = [
  { template: 'windowsill', description: 'Potted plants on a sunny windowsill' },
  { template: 'shelf', description: 'Shelves of small house plants' },
  { template: 'corner', description: 'A large plant in the corner of a living room' },
  { template: 'jungle', description: 'Close-up of lush tropical leaves' },
  { template: 'desert', description: 'Cactuses under a wide sky' },
  { template: 'greenhouse', description: 'Benches of plants in a greenhouse' },
  { template: 'hanging', description: 'Hanging baskets of trailing plants' },
  { template: 'table', description: 'A plant on a table by the window' },
];

/**
 * Every template meets every palette: 8 × 4 = 32 scenes, enough for the photo route to hand out
 * its maximum of 30 without a repeat. For the shelf (t = 1) with the third palette (p = 2) the id
 * is "shelf-3" and the seed 1000 + 10 + 2 = 1012. Seeds stay distinct only up to ten palettes, and
 * moving a template changes its seeds but not its ids. The height is 1080 × 5 / 4 = 1350.
 */
export const inspirationScenes: readonly InspirationScene[] = templates.flatMap(
  ({ template, description }, t) =>
    scenePalettes.map((palette, p) => ({
      id: `${template}-${p + 1}`,
      template,
      palette,
      seed: 1000 + t * 10 + p,
      description,
      color: palette.wall,
      width: inspirationSizes.regular,
      height: Math.round((inspirationSizes.regular * 5) / 4),
    })),
);

/**
 * Gives "/pictures/inspirations/shelf-3-small.png" for that scene's small size. The leading slash
 * lets the photo route put its base URL in front, or use the path alone when that is empty.
 */
export const inspirationPicturePath = (id: string, size: InspirationSize) =>
  `/pictures/inspirations/${id}-${size}.png`;
