/*
 * Supplies the home screen's tab labels, the "Add plant" text and the onboarding texts. A message
 * key is the class name and the getter name joined by an underscore, so renaming a getter does not
 * rename its message. The lookup runs on each read; read the getters while rendering rather than
 * keeping their results.
 */
import { lookupMessage } from '../../l10n/messages_all';

export class HomeI18n {
  static get addPlant(): string {
    return lookupMessage('HomeI18n_addPlant');
  }

  static get feedbackTab(): string {
    return lookupMessage('HomeI18n_feedbackTab');
  }

  static get homeTab(): string {
    return lookupMessage('HomeI18n_homeTab');
  }

  static get inspirationTab(): string {
    return lookupMessage('HomeI18n_inspirationTab');
  }

  static get myPlantsTab(): string {
    return lookupMessage('HomeI18n_myPlantsTab');
  }

  static get onboardingCaption(): string {
    return lookupMessage('HomeI18n_onboardingCaption');
  }

  static get onboardingPlantsCountTitle(): string {
    return lookupMessage('HomeI18n_onboardingPlantsCountTitle');
  }

  static get onboardingReminderDayTitle(): string {
    return lookupMessage('HomeI18n_onboardingReminderDayTitle');
  }

  static get onboardingSkipButtonText(): string {
    return lookupMessage('HomeI18n_onboardingSkipButtonText');
  }

  static get profileTab(): string {
    return lookupMessage('HomeI18n_profileTab');
  }
}
