import { describe, expect, it } from 'vitest';
import { containedFrame } from './hero';

describe('where the flying photo lands', () => {
  it.each([
    // A square photo in a tall gallery: full width, centred vertically.
    [
      { width: 1080, height: 1080 },
      { left: 0, top: 295, width: 390, height: 390 },
    ],
    // A wide photo: full width, a third of the height.
    [
      { width: 1080, height: 360 },
      { left: 0, top: 425, width: 390, height: 130 },
    ],
    // A tall photo: full height, centred horizontally.
    [
      { width: 400, height: 1580 },
      { left: 96.2658, top: 100, width: 197.4684, height: 780 },
    ],
  ])('a %j photo lands at %j', (natural, frame) => {
    const landed = containedFrame({ left: 0, top: 100, width: 390, height: 780 }, natural);
    expect(landed.left).toBeCloseTo(frame.left, 3);
    expect(landed.top).toBeCloseTo(frame.top, 4);
    expect(landed.width).toBeCloseTo(frame.width, 3);
    expect(landed.height).toBeCloseTo(frame.height, 4);
  });
});
