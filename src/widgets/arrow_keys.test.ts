/*
 * Checks which index a key press leads to, including wrapping at both ends and keys that do not
 * move.
 */
import { describe, expect, it } from 'vitest';
import { arrowTarget } from './arrow_keys';

describe('arrowTarget', () => {
  // ArrowLeft from 0 of 3 gives (0 - 1 + 3) % 3 = 2. With no items the result is undefined, not a
  // remainder by zero.
  it.each([
    ['ArrowRight', 0, 3, 'horizontal', 1],
    ['ArrowRight', 2, 3, 'horizontal', 0],
    ['ArrowLeft', 0, 3, 'horizontal', 2],
    ['ArrowLeft', 2, 3, 'horizontal', 1],
    ['ArrowDown', 0, 2, 'vertical', 1],
    ['ArrowDown', 1, 2, 'vertical', 0],
    ['ArrowUp', 0, 2, 'vertical', 1],
    ['Home', 2, 3, 'horizontal', 0],
    ['End', 0, 3, 'vertical', 2],
    ['ArrowDown', 0, 3, 'horizontal', undefined],
    ['ArrowRight', 0, 3, 'vertical', undefined],
    ['Enter', 1, 3, 'horizontal', undefined],
    ['ArrowRight', 0, 0, 'horizontal', undefined],
  ] as const)('moves %s from %i of %i (%s) to %s', (key, current, count, orientation, expected) => {
    expect(arrowTarget(key, current, count, orientation)).toBe(expected);
  });
});
