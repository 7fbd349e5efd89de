/*
 * Supplies the labels of the feedback form's four ratings. Every getter looks its message up anew
 * on each read, so nothing here holds a stale text.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class FeedbackTypeI18n {
  static get badFeedbackText(): string {
    return lookupMessage('FeedbackTypeI18n_badFeedbackText');
  }

  static get excellentFeedbackText(): string {
    return lookupMessage('FeedbackTypeI18n_excellentFeedbackText');
  }

  static get goodFeedbackText(): string {
    return lookupMessage('FeedbackTypeI18n_goodFeedbackText');
  }

  static get mediumFeedbackText(): string {
    return lookupMessage('FeedbackTypeI18n_mediumFeedbackText');
  }
}
