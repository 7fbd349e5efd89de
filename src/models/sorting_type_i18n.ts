import { lookupMessage } from '../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class SortingTypeI18n {
  static get creationDate(): string {
    return lookupMessage('SortingTypeI18n_creationDate');
  }

  static get location(): string {
    return lookupMessage('SortingTypeI18n_location');
  }

  static get plantName(): string {
    return lookupMessage('SortingTypeI18n_plantName');
  }

  static get wateringDate(): string {
    return lookupMessage('SortingTypeI18n_wateringDate');
  }
}
