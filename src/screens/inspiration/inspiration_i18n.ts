import { lookupMessage } from '../../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class InspirationI18n {
  static get caption(): string {
    return lookupMessage('InspirationI18n_caption');
  }

  static get nextButton(): string {
    return lookupMessage('InspirationI18n_nextButton');
  }
}
