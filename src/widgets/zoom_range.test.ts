/*
 * Checks the contain and cover scales and the zoom range built from them, for photos of different
 * shapes in one fixed box.
 */
import { describe, expect, it } from 'vitest';
import { containScale, coverScale, zoomRange } from './zoom_range';

const screen = { width: 390, height: 700 };

describe('the zoom range of a contained photo', () => {
  it.each([
    // Landscape: contained by its width, covering by its height.
    ['a landscape', { width: 1080, height: 720 }, 390 / 1080, 700 / 720],
    ['a portrait', { width: 600, height: 1200 }, 700 / 1200, 390 / 600],
    ['a small', { width: 100, height: 100 }, 3.9, 7],
  ])('contains and covers %s photo by the right sides', (_case, image, contain, cover) => {
    expect(containScale(screen, image)).toBeCloseTo(contain, 9);
    expect(coverScale(screen, image)).toBeCloseTo(cover, 9);
  });

  it('goes from the share of the contained scale to the multiple of the covering scale, relative to contained', () => {
    const range = zoomRange(screen, { width: 1080, height: 720 }, { minOfContained: 0.65, maxOfCover: 2 });
    // The minimum is handed through without arithmetic, so it can be compared exactly.
    expect(range.min).toBe(0.65);
    // Covering takes about 0.972 and containing about 0.361, so twice the covering scale is about
    // 5.385 times the contained one.
    expect(range.max).toBeCloseTo((2 * (700 / 720)) / (390 / 1080), 6);
  });
});
