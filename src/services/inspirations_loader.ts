// The process-wide source of inspiration photos: one batch of 30 in memory, a cursor for the
// viewer, and a new batch once the cursor has reached the end.
import type { InspirationPhotoModel } from '../models/inspiration_photo_model';
import type { Api } from './api';
import type { RandomSource } from './random_source';

const rowLength = 5;
const offsetBound = 23;

export class InspirationsLoader {
  private _photos: readonly InspirationPhotoModel[] | undefined;
  private _currentIndex = -1;

  constructor(
    private readonly _api: Pick<Api, 'getRandomInspirationPhotos'>,
    private readonly _random: RandomSource,
  ) {}

  /** Up to five photos from a random offset of the batch, for the activity screen's row. */
  async getInspirationPhotos(): Promise<InspirationPhotoModel[]> {
    await this._preloadPhotos();
    const photos = this._photos;
    if (!photos) return [];
    const offset = this._getNewImageIndex();
    return photos.slice(offset, offset + rowLength);
  }

  /**
   * The photo after the cursor, or the one at `index`; moves the cursor there. An index outside
   * the batch restarts at its first photo. Undefined when the batch is empty (a failed fetch).
   */
  async getInspirationPhoto(index?: number): Promise<InspirationPhotoModel | undefined> {
    await this._preloadPhotos();
    if (!this._photos) return undefined;
    let position: number;
    if (index === undefined) {
      position = this._currentIndex + 1;
    } else if (index < 0 || index >= this._photos.length) {
      await this._preloadPhotos();
      position = 0;
    } else {
      position = index;
    }
    this._currentIndex = position;
    return this._photos?.[position];
  }

  /** The photo's position in the current batch, compared by identity; -1 when absent, none without a batch. */
  getIndexForModel(photo: InspirationPhotoModel): number | undefined {
    return this._photos?.indexOf(photo);
  }

  /** Fetches a new batch unless the cursor has photos left in the current one. */
  private async _preloadPhotos(): Promise<void> {
    if (this._photos && this._currentIndex < this._photos.length - 1) return;
    const dtos = await this._api.getRandomInspirationPhotos();
    // Converted before anything is replaced: a malformed answer leaves batch and cursor as they were.
    const photos = Object.freeze(dtos.map((dto) => dto.toModel()));
    this._photos = photos;
    this._currentIndex = -1;
  }

  private _getNewImageIndex(): number {
    return this._random.nextInt(offsetBound);
  }
}
