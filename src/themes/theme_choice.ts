/** The look the user chose in the profile: the phone's light or dark setting, or one of them always. */
export type ThemeChoice = 'system' | 'light' | 'dark';

export const themeChoices: readonly ThemeChoice[] = Object.freeze(['system', 'light', 'dark']);

/** The stored key as a choice; the phone's setting for none or an unknown key. */
export function parseThemeChoice(key: string | undefined): ThemeChoice {
  return themeChoices.find((choice) => choice === key) ?? 'system';
}
