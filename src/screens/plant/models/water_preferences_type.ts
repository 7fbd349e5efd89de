/** Water levels of care instructions, wettest first. */
export class WaterPreferencesType {
  static readonly wet = new WaterPreferencesType('Wet');
  static readonly wetMesic = new WaterPreferencesType('Wet Mesic');
  static readonly mesic = new WaterPreferencesType('Mesic');
  static readonly dryMesic = new WaterPreferencesType('Dry Mesic');
  static readonly dry = new WaterPreferencesType('Dry');

  /**
   * Built from the instances above, so it must follow them; parse searches this list, and a value
   * left out of it could not be parsed.
   */
  static readonly values: readonly WaterPreferencesType[] = Object.freeze([
    WaterPreferencesType.wet,
    WaterPreferencesType.wetMesic,
    WaterPreferencesType.mesic,
    WaterPreferencesType.dryMesic,
    WaterPreferencesType.dry,
  ]);

  private constructor(readonly key: string) {}

  /**
   * 'wet' gives undefined because case counts. Without this in the body, waterLevel can pass the
   * method itself as a callback.
   */
  static parse(text: string): WaterPreferencesType | undefined {
    return WaterPreferencesType.values.find((value) => value.key === text);
  }

  toString(): string {
    return this.key;
  }
}
