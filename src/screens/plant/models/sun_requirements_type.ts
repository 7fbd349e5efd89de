/** Light levels of care instructions, brightest first. */
export class SunRequirementsType {
  static readonly fullSun = new SunRequirementsType('Full Sun');
  static readonly fullSunToPartialShade = new SunRequirementsType('Full Sun to Partial Shade');
  static readonly partialOrDappledShade = new SunRequirementsType('Partial or Dappled Shade');
  static readonly partialShadeToFullShade = new SunRequirementsType('Partial Shade to Full Shade');
  static readonly fullShade = new SunRequirementsType('Full Shade');

  /**
   * Has to stay below the five instances: static fields are initialised from top to bottom, and a
   * list placed higher would hold undefined.
   */
  static readonly values: readonly SunRequirementsType[] = Object.freeze([
    SunRequirementsType.fullSun,
    SunRequirementsType.fullSunToPartialShade,
    SunRequirementsType.partialOrDappledShade,
    SunRequirementsType.partialShadeToFullShade,
    SunRequirementsType.fullShade,
  ]);

  /**
   * Being private, it keeps the instances to those above, so values can be compared by identity,
   * as the level rules do with includes.
   */
  private constructor(readonly key: string) {}

  /**
   * Matches the whole key with its case. It names the class instead of using this, so it can be
   * handed over as a bare function.
   */
  static parse(text: string): SunRequirementsType | undefined {
    return SunRequirementsType.values.find((value) => value.key === text);
  }

  toString(): string {
    return this.key;
  }
}
