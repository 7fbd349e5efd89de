// The theme sheet of the profile: the phone's setting, light and dark on the option sheet.
import type { Navigator } from '../../router/app_router';
import { type ThemeChoice, themeChoices } from '../../themes/theme_choice';
import { showOptionSheet } from '../../widgets/option_sheet';
import { ProfileI18n } from './profile_i18n';

/** The name of a theme choice in the current language. */
export function themeChoiceName(choice: ThemeChoice): string {
  switch (choice) {
    case 'system':
      return ProfileI18n.themeSystem;
    case 'light':
      return ProfileI18n.themeLight;
    case 'dark':
      return ProfileI18n.themeDark;
  }
}

export class ThemeBottomSheetService {
  constructor(private readonly navigator: Pick<Navigator, 'showSheet'>) {}

  /** Completes with the tapped choice, or none when the sheet is dismissed. */
  show(current: ThemeChoice): Promise<ThemeChoice | undefined> {
    const choices = themeChoices.map((choice) => ({ value: choice, label: themeChoiceName(choice) }));
    return showOptionSheet(this.navigator, ProfileI18n.chooseThemeTitle, choices, current);
  }
}
