// The colour pairs the design fixes that fall short of the WCAG contrast minimum (4.5:1, 3:1 for
// large text). They stay the default look; when the phone asks for more contrast the app draws
// darker shades of the same hues, and the accessibility journey then accepts no pair at all.
import type { ContrastAllowance } from './axe';

export const designContrastAllowances: readonly ContrastAllowance[] = [
  {
    foreground: '#74b81d',
    background: '#ffffff',
    ratio: 2.44,
    reason: 'the green of texts (text buttons, the selected plant tab, "All", the creation step)',
  },
  {
    foreground: '#74b81d',
    background: '#f3ffe3',
    ratio: 2.35,
    reason: 'the green of texts on the light green tiles ("Add manually", "More inspirations")',
  },
  {
    foreground: '#ffffff',
    background: '#71b62d',
    ratio: 2.49,
    reason: 'white text on the green fill of filled buttons and the watered check',
  },
  {
    foreground: '#ffffff',
    background: '#3db4e7',
    ratio: 2.36,
    reason: 'the white bold label of a chosen day on its blue circle',
  },
  {
    foreground: '#777777',
    background: '#ffffff',
    ratio: 4.48,
    reason: 'the grey of the muted bordered button ("Cancel")',
  },
  {
    foreground: '#aaaaaa',
    background: '#f2f2f2',
    ratio: 2.08,
    reason: 'placeholder text on the field fill (pseudo-fields, text fields, the search look-alike)',
  },
];
