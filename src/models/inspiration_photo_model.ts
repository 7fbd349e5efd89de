/** A photo of the inspiration feed with the credit of its author. */
export class InspirationPhotoModel {
  constructor(
    /** The large image shown full screen. */
    readonly regularUrl: string,
    /** The thumbnail of the row. */
    readonly smallUrl: string,
    readonly authorName: string,
    /** Used for the link to the author's profile. */
    readonly authorUsername: string,
  ) {
    Object.freeze(this);
  }
}
