/*
 * Checks how lists of stored names become a level from 0 to 3, and how a level becomes a row of
 * three icons. The tables pass raw strings, so name parsing and rule priority are exercised
 * together.
 */
import { describe, expect, it } from 'vitest';
import { ICONS } from '../../../themes/asset_paths';
import { lightIcons, lightLevel, waterIcons, waterLevel } from './care_levels';

describe('water level of the stored preferences', () => {
  // The order of the rules decides, not the order of the list: ['Dry Mesic', 'Wet'] gives 3
  // because Wet is tried first. 'wet' matches nothing, since names are compared with their case.
  it.each([
    [['Dry Mesic', 'Wet'], 3],
    [['Wet Mesic'], 3],
    [['Mesic'], 2],
    [['Dry'], 1],
    [['Dry Mesic'], 1],
    [['Mesic', 'Dry'], 1],
    [['Wet Mesic', 'Mesic'], 2],
    [[], 0],
    [['Soggy', 'wet'], 0],
  ] as const)('%j gives %i', (names, level) => {
    expect(waterLevel(names)).toBe(level);
  });
});

describe('light level of the stored sun requirements', () => {
  // Full Sun to Partial Shade alone gives 3, but next to Partial or Dappled Shade it gives 2,
  // because that rule is tried earlier.
  it.each([
    [['Partial Shade to Full Shade'], 1],
    [['Full Sun to Partial Shade'], 3],
    [['Partial or Dappled Shade'], 2],
    [['Full Shade', 'Full Sun'], 3],
    [['Partial or Dappled Shade', 'Full Shade'], 1],
    [['Full Sun to Partial Shade', 'Partial or Dappled Shade'], 2],
    [[], 0],
    [['Moonlight'], 0],
  ] as const)('%j gives %i', (names, level) => {
    expect(lightLevel(names)).toBe(level);
  });
});

describe('level icons', () => {
  it('puts the active icons first', () => {
    expect(waterIcons(2)).toEqual([ICONS.careWaterActive, ICONS.careWaterActive, ICONS.careWater]);
    expect(lightIcons(1)).toEqual([ICONS.careLightActive, ICONS.careLight, ICONS.careLight]);
  });

  it('shows three inactive icons for an unknown level', () => {
    expect(waterIcons(0)).toEqual([ICONS.careWater, ICONS.careWater, ICONS.careWater]);
  });
});
