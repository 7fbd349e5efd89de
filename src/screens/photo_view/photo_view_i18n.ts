import { lookupMessage } from '../../l10n/messages_all';

// biome-ignore lint/complexity/noStaticOnlyClass: message holders are static accessors by design.
export class PhotoViewI18n {
  static get shareButton(): string {
    return lookupMessage('PhotoViewI18n_shareButton');
  }
}
