/*
 * Looks up the translated names of the plant app's features for the feedback form. Each getter
 * asks the message table again when it is read, so a name is never cached here.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class FeedbackFeatureI18n {
  static get careInstructions(): string {
    return lookupMessage('FeedbackFeatureI18n_careInstructions');
  }

  static get inspirationalPictures(): string {
    return lookupMessage('FeedbackFeatureI18n_inspirationalPictures');
  }

  static get plantJournal(): string {
    return lookupMessage('FeedbackFeatureI18n_plantJournal');
  }

  static get plantsList(): string {
    return lookupMessage('FeedbackFeatureI18n_plantsList');
  }

  static get reminders(): string {
    return lookupMessage('FeedbackFeatureI18n_reminders');
  }
}
