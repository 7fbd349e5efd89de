// Which look the page shows: `data-theme="light"` or `"dark"` on the root element, which the theme's
// style sheet reads. The choice "system" follows the phone's dark setting as it changes.
import type { ThemeChoice } from './theme_choice';

export type ShownTheme = 'light' | 'dark';

/** The look a choice shows while the phone's dark setting is `systemDark`. */
export function shownTheme(choice: ThemeChoice, systemDark: boolean): ShownTheme {
  if (choice === 'system') return systemDark ? 'dark' : 'light';
  return choice;
}

export class ThemeMode {
  private choice: ThemeChoice = 'system';

  constructor(
    private readonly root: HTMLElement,
    /** The phone's `(prefers-color-scheme: dark)`; none where the browser cannot tell. */
    private readonly darkQuery: MediaQueryList | undefined,
  ) {
    darkQuery?.addEventListener('change', () => this.show());
  }

  get current(): ThemeChoice {
    return this.choice;
  }

  apply(choice: ThemeChoice): void {
    this.choice = choice;
    this.show();
  }

  private show(): void {
    this.root.dataset.theme = shownTheme(this.choice, this.darkQuery?.matches ?? false);
  }
}
