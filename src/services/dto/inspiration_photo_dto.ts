/*
 * Turns one decoded photo object into a frozen transfer object, and that into the app's model.
 * fromJson hands the nested `urls` and `user` objects to their own classes, so a missing or
 * wrongly typed field there throws before a photo exists. toModel then flattens the parts and
 * drops the id, which is only checked.
 */
import { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import { InspirationUrlsDto } from './inspiration_urls_dto';
import { InspirationUserDto } from './inspiration_user_dto';
import { asJsonObject, requiredObject, requiredText } from './json_fields';

const owner = 'InspirationPhotoDto';

/** One element of the photo service's random-photos answer. */
export class InspirationPhotoDto {
  private constructor(
    readonly id: string,
    readonly urls: InspirationUrlsDto,
    readonly user: InspirationUserDto,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): InspirationPhotoDto {
    const json = asJsonObject(value, owner);
    return new InspirationPhotoDto(
      requiredText(json, 'id', owner),
      InspirationUrlsDto.fromJson(requiredObject(json, 'urls', owner)),
      InspirationUserDto.fromJson(requiredObject(json, 'user', owner)),
    );
  }

  toModel(): InspirationPhotoModel {
    return new InspirationPhotoModel(this.urls.regular, this.urls.small, this.user.name, this.user.username);
  }
}
