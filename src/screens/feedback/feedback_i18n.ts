/*
 * Supplies the feedback screen's texts as static members, each passing one fixed message id to
 * lookupMessage and returning the string it gives. The class stores no text, so every read looks
 * the message up again, and a caller that keeps a string keeps the one from the moment it was
 * read. Texts without arguments are getters; those with arguments are methods, whose parameters
 * MessageArgs derives from the message id.
 */
import type { MessageArgs } from '../../l10n/message_lookup';
import { lookupMessage } from '../../l10n/messages_all';

export class FeedbackI18n {
  static get addOrImprovePlaceholder(): string {
    return lookupMessage('FeedbackI18n_addOrImprovePlaceholder');
  }

  static get addOrImproveTitle(): string {
    return lookupMessage('FeedbackI18n_addOrImproveTitle');
  }

  static get caption(): string {
    return lookupMessage('FeedbackI18n_caption');
  }

  static get emailCaption(): string {
    return lookupMessage('FeedbackI18n_emailCaption');
  }

  static get importantFeatureModalTitle(): string {
    return lookupMessage('FeedbackI18n_importantFeatureModalTitle');
  }

  static get importantFeaturePlaceholder(): string {
    return lookupMessage('FeedbackI18n_importantFeaturePlaceholder');
  }

  static get importantFeatureTitle(): string {
    return lookupMessage('FeedbackI18n_importantFeatureTitle');
  }

  static get negativeFeedbackBody(): string {
    return lookupMessage('FeedbackI18n_negativeFeedbackBody');
  }

  static get negativeFeedbackButton(): string {
    return lookupMessage('FeedbackI18n_negativeFeedbackButton');
  }

  static get negativeFeedbackTitle(): string {
    return lookupMessage('FeedbackI18n_negativeFeedbackTitle');
  }

  /**
   * The id stands twice, as the type parameter and as the lookup key. Both must name the same
   * message, or the arguments would be checked against one message and used for another.
   */
  static positiveFeedbackBody(...args: MessageArgs<'FeedbackI18n_positiveFeedbackBody'>): string {
    return lookupMessage('FeedbackI18n_positiveFeedbackBody', ...args);
  }

  /**
   * The screen test, whose store name is "Google Play", finds this button as "Rate in Google
   * Play".
   */
  static positiveFeedbackButton(...args: MessageArgs<'FeedbackI18n_positiveFeedbackButton'>): string {
    return lookupMessage('FeedbackI18n_positiveFeedbackButton', ...args);
  }

  static get positiveFeedbackTitle(): string {
    return lookupMessage('FeedbackI18n_positiveFeedbackTitle');
  }

  static get rateAppModalTitle(): string {
    return lookupMessage('FeedbackI18n_rateAppModalTitle');
  }

  static get rateAppTitle(): string {
    return lookupMessage('FeedbackI18n_rateAppTitle');
  }

  static get sendFeedbackButton(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackButton');
  }

  static get sendFeedbackError(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackError');
  }

  static get sendFeedbackErrorBody(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackErrorBody');
  }

  static get sendFeedbackErrorButton(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackErrorButton');
  }

  static get sendFeedbackRefusedBody(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackRefusedBody');
  }

  static get sendFeedbackErrorCaption(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackErrorCaption');
  }

  static get sendFeedbackLoader(): string {
    return lookupMessage('FeedbackI18n_sendFeedbackLoader');
  }

  static get shareSectionBody(): string {
    return lookupMessage('FeedbackI18n_shareSectionBody');
  }

  static get shareSectionButton(): string {
    return lookupMessage('FeedbackI18n_shareSectionButton');
  }

  static get shareSectionTitle(): string {
    return lookupMessage('FeedbackI18n_shareSectionTitle');
  }

  static shareText(...args: MessageArgs<'FeedbackI18n_shareText'>): string {
    return lookupMessage('FeedbackI18n_shareText', ...args);
  }

  static get title(): string {
    return lookupMessage('FeedbackI18n_title');
  }
}
