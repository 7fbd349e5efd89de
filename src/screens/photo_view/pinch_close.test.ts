/*
 * Checks the zoom limits and the closing threshold of the viewer against worked pictures on one
 * portrait screen.
 */
import { describe, expect, it } from 'vitest';
import { containScale, zoomRange } from '../../widgets/zoom_range';
import { photoViewZoom, pinchCloses } from './pinch_close';

const screen = { width: 390, height: 700 };

describe('the viewer zoom range', () => {
  it('goes from 0.85 × contained to 1.5 × the covering scale', () => {
    // A landscape 1080 × 720 picture: contained at 390/1080, covering at 700/720.
    const range = zoomRange(screen, { width: 1080, height: 720 }, photoViewZoom);
    // Zoom 1 means the contained picture, so the lower limit is the rule's factor itself; the
    // upper one is 1.5 × 0.972 / 0.361, about 4.04.
    expect(range.min).toBe(0.85);
    expect(range.max).toBeCloseTo((1.5 * (700 / 720)) / (390 / 1080), 6);
  });
});

describe('closing by a pinch', () => {
  it.each([
    // A 1080 px wide photo is contained at about 0.36 of its pixels.
    [1, 0.2, 1080, true],
    [1, 0.3, 1080, false],
    [2, 0.13, 1080, false],
    [1, 0.95, 4000, false],
    [1, 0.9, 4000, true],
  ])(
    'from zoom %d, fingers to %d of their distance, on a %i px picture: %s',
    (zoom, spread, width, closes) => {
      // Square pictures are limited by the screen's width: 390/4000 is 0.0975, so a spread of 0.95
      // gives 0.093 and stays open, 0.9 gives 0.088 and closes.
      const contain = containScale(screen, { width, height: width });
      expect(pinchCloses(zoom, spread, contain)).toBe(closes);
    },
  );
});
