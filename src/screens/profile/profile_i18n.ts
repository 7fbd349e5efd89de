import type { MessageArgs } from '../../l10n/message_lookup';
import { lookupMessage } from '../../l10n/messages_all';

export class ProfileI18n {
  static get aboutTitle(): string {
    return lookupMessage('ProfileI18n_aboutTitle');
  }

  static get appVersionText(): string {
    return lookupMessage('ProfileI18n_appVersionText');
  }

  static get autoOptionText(): string {
    return lookupMessage('ProfileI18n_autoOptionText');
  }

  static get changeLanguageTitle(): string {
    return lookupMessage('ProfileI18n_changeLanguageTitle');
  }

  static get languageText(): string {
    return lookupMessage('ProfileI18n_languageText');
  }

  static get languageOfflineTitle(): string {
    return lookupMessage('ProfileI18n_languageOfflineTitle');
  }

  static get languageOfflineText(): string {
    return lookupMessage('ProfileI18n_languageOfflineText');
  }

  static get okButtonText(): string {
    return lookupMessage('ProfileI18n_okButtonText');
  }

  static get privacyPolicyText(): string {
    return lookupMessage('ProfileI18n_privacyPolicyText');
  }

  static rateUsText(...args: MessageArgs<'ProfileI18n_rateUsText'>): string {
    return lookupMessage('ProfileI18n_rateUsText', ...args);
  }

  static get reminderText(): string {
    return lookupMessage('ProfileI18n_reminderText');
  }

  static get settingsTitle(): string {
    return lookupMessage('ProfileI18n_settingsTitle');
  }

  static get sortingText(): string {
    return lookupMessage('ProfileI18n_sortingText');
  }

  static get title(): string {
    return lookupMessage('ProfileI18n_title');
  }

  static get unsetReminderText(): string {
    return lookupMessage('ProfileI18n_unsetReminderText');
  }

  static get themeText(): string {
    return lookupMessage('ProfileI18n_themeText');
  }

  static get chooseThemeTitle(): string {
    return lookupMessage('ProfileI18n_chooseThemeTitle');
  }

  static get themeSystem(): string {
    return lookupMessage('ProfileI18n_themeSystem');
  }

  static get themeLight(): string {
    return lookupMessage('ProfileI18n_themeLight');
  }

  static get themeDark(): string {
    return lookupMessage('ProfileI18n_themeDark');
  }
}
