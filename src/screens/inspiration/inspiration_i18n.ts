/*
 * Looks up the viewer's texts by message key on each read, caching nothing here.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class InspirationI18n {
  static get caption(): string {
    return lookupMessage('InspirationI18n_caption');
  }

  static get nextButton(): string {
    return lookupMessage('InspirationI18n_nextButton');
  }
}
