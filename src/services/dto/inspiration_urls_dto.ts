import { asJsonObject, requiredText } from './json_fields';

const owner = 'InspirationUrlsDto';

/** The image addresses of a photo; only two sizes are used, the others are only checked. */
export class InspirationUrlsDto {
  private constructor(
    readonly regular: string,
    readonly small: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): InspirationUrlsDto {
    const json = asJsonObject(value, owner);
    for (const key of ['full', 'raw', 'thumb']) requiredText(json, key, owner);
    return new InspirationUrlsDto(requiredText(json, 'regular', owner), requiredText(json, 'small', owner));
  }
}
