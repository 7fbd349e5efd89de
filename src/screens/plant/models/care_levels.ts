// How much water and light a plant wants, as a level of one to three icons (zero: not known).
import { ICONS } from '../../../themes/asset_paths';
import { SunRequirementsType } from './sun_requirements_type';
import { WaterPreferencesType } from './water_preferences_type';

export type CareLevel = 0 | 1 | 2 | 3;

type Rule<T> = readonly [T, CareLevel];

// Tried in order: the first value the plant's list contains decides.
const waterRules: readonly Rule<WaterPreferencesType>[] = [
  [WaterPreferencesType.wet, 3],
  [WaterPreferencesType.dry, 1],
  [WaterPreferencesType.mesic, 2],
  [WaterPreferencesType.wetMesic, 3],
  [WaterPreferencesType.dryMesic, 1],
];

const lightRules: readonly Rule<SunRequirementsType>[] = [
  [SunRequirementsType.fullSun, 3],
  [SunRequirementsType.fullShade, 1],
  [SunRequirementsType.partialOrDappledShade, 2],
  [SunRequirementsType.fullSunToPartialShade, 3],
  [SunRequirementsType.partialShadeToFullShade, 1],
];

function levelOf<T>(values: readonly T[], rules: readonly Rule<T>[]): CareLevel {
  return rules.find(([value]) => values.includes(value))?.[1] ?? 0;
}

function parsed<T>(names: readonly string[], parse: (name: string) => T | undefined): T[] {
  return names.flatMap((name) => {
    const value = parse(name);
    return value === undefined ? [] : [value];
  });
}

/** The water level of the stored preference names; names that match no value are ignored. */
export function waterLevel(waterPreferences: readonly string[]): CareLevel {
  return levelOf(parsed(waterPreferences, WaterPreferencesType.parse), waterRules);
}

/** The light level of the stored sun requirement names; names that match no value are ignored. */
export function lightLevel(sunRequirements: readonly string[]): CareLevel {
  return levelOf(parsed(sunRequirements, SunRequirementsType.parse), lightRules);
}

/** Three icons, the active ones first. */
export function levelIcons(level: CareLevel, active: string, inactive: string): string[] {
  return [0, 1, 2].map((index) => (index < level ? active : inactive));
}

export const waterIcons = (level: CareLevel): string[] =>
  levelIcons(level, ICONS.careWaterActive, ICONS.careWater);

export const lightIcons = (level: CareLevel): string[] =>
  levelIcons(level, ICONS.careLightActive, ICONS.careLight);
