// axe-core over every screen with the design's colours: only the allow-listed colour pairs may fall
// short, and each only on the elements the design draws in it.
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../support/axe';
import { designContrastAllowances } from '../support/contrast_allow_list';
import { axeJourney } from './accessibility_walk';

axeJourney({ name: 'design colours', allowances: designContrastAllowances });

describe('the allow-list of the design colours', () => {
  it('lists each pair with its true ratio, below the minimum, for named elements', () => {
    for (const pair of designContrastAllowances) {
      expect(contrastRatio(pair.foreground, pair.background), pair.reason).toBe(pair.ratio);
      expect(pair.ratio).toBeLessThan(4.5);
      expect(pair.elements.length, pair.reason).toBeGreaterThan(0);
    }
  });
});
