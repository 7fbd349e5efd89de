// The colour pairs the design fixes that fall short of the WCAG contrast minimum (4.5:1, 3:1 for
// large text), each for the elements the design draws in it. They stay the default look; when the
// phone asks for more contrast, a dark look or a forced-colours theme, the app draws other colours
// and the accessibility journeys then accept no pair at all.
import type { ContrastAllowance } from './axe';

export const designContrastAllowances: readonly ContrastAllowance[] = [
  {
    foreground: '#74b81d',
    background: '#ffffff',
    ratio: 2.44,
    elements: [
      '.vd-text-button',
      '.vd-pill-bordered',
      '.vd-plant-tab-selected',
      '.vd-journal-filter-all',
      '.vd-creation-step',
    ],
    reason: 'the green of texts (text buttons, the selected plant tab, "All", the creation step)',
  },
  {
    foreground: '#74b81d',
    background: '#f3ffe3',
    ratio: 2.35,
    elements: ['.vd-more-inspirations-text', '.vd-add-manually-text'],
    reason: 'the green of texts on the light green tiles ("Add manually", "More inspirations")',
  },
  {
    foreground: '#ffffff',
    background: '#71b62d',
    ratio: 2.49,
    elements: ['.vd-pill-filled', '.vd-watering-done'],
    reason: 'white text on the green fill of filled buttons and the watered check',
  },
  {
    foreground: '#ffffff',
    background: '#3db4e7',
    ratio: 2.36,
    elements: ['.vd-day-chosen'],
    reason: 'the white bold label of a chosen day on its blue circle',
  },
  {
    foreground: '#777777',
    background: '#ffffff',
    ratio: 4.48,
    elements: ['.vd-pill-muted'],
    reason: 'the grey of the muted bordered button ("Cancel")',
  },
  {
    foreground: '#aaaaaa',
    background: '#f2f2f2',
    ratio: 2.08,
    elements: [
      '.vd-arrow-input-placeholder',
      '.vd-text-input-field',
      '.vd-categories-search-text',
      '.vd-search-field',
    ],
    reason: 'placeholder text on the field fill (pseudo-fields, text fields, the search look-alike)',
  },
];
