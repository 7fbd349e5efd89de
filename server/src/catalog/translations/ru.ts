/*
 * Exports a typed but empty lookup table, without any plant translation.
 */
import type { PlantTranslation } from '../plant_record';

export const ru: Readonly<Record<string, PlantTranslation>> = {};
