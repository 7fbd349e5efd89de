/*
 * Reads a photo author's name and username from decoded JSON. Both must be strings, though empty
 * ones pass; otherwise fromJson throws a TypeError.
 */
import { asJsonObject, requiredText } from './json_fields';

const owner = 'InspirationUserDto';

/** The author of a photo. */
export class InspirationUserDto {
  private constructor(
    readonly name: string,
    readonly username: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): InspirationUserDto {
    const json = asJsonObject(value, owner);
    return new InspirationUserDto(requiredText(json, 'name', owner), requiredText(json, 'username', owner));
  }
}
