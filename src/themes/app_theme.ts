// The app's look: a light theme on Roboto with a grey primary palette and flat title bars.
// Colours live here for code that needs them as values; `app_theme.css` holds the same values as
// CSS custom properties and the shared decoration classes.
import './fonts.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app_theme.css';

export const AppColors = {
  /** Texts in the app's green. */
  greenText: '#74b81d',
  /** Fills and borders in the app's green. */
  green: '#71b62d',
  /** Muted texts and borders. */
  grey: '#777777',
  warning: '#df0808',
  fieldFill: '#f2f2f2',
  placeholder: '#aaaaaa',
  /** Light green behind chosen rows and the profile tab. */
  lightGreen: '#f3ffe3',
  /** Chosen days of the day selector. */
  dayBlue: '#3db4e7',
  white: '#ffffff',
} as const;

/**
 * Colours as CSS values that follow the shown theme (light, dark, forced colours), for inline
 * styles; in the light theme each is the colour of `AppColors` beside it.
 */
export const ThemeColors = {
  /** The screens' and cards' white. */
  surface: `var(--vd-surface, ${AppColors.white})`,
  lightGreen: `var(--vd-light-green, ${AppColors.lightGreen})`,
  /** Behind the watering card and the global reminder. */
  wateringCard: 'var(--vd-watering-card, #e7f9ff)',
  fertilizationCard: 'var(--vd-fertilization-card, #fff1dd)',
} as const;

// biome-ignore lint/complexity/noStaticOnlyClass: the theme's decorations are named values, used as `AppTheme.x`.
export class AppTheme {
  /** White, every corner rounded with radius 20. */
  static readonly containerDecoration = 'vd-container-decoration';
  /** White, the top corners rounded with radius 20, the bottom ones square. */
  static readonly bottomSheetDecoration = 'vd-bottom-sheet-decoration';
  static readonly fontFamily = 'Roboto';
}
