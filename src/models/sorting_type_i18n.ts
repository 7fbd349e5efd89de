/*
 * Supplies the translated names of the list orders, one message key per getter, looked up at each
 * read so that SortingType can ask for them late.
 */
import { lookupMessage } from '../l10n/messages_all';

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
