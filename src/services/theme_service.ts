// The profile's "Theme" setting: shows the chosen look at once and keeps the choice for the next
// start. The start shows the stored choice before the first screen.
import type { UIConfigStorage } from '../database/ui_config_storage';
import type { ThemeChoice } from '../themes/theme_choice';
import type { ThemeMode } from '../themes/theme_mode';

export class ThemeService {
  constructor(
    private readonly mode: Pick<ThemeMode, 'apply' | 'current'>,
    private readonly storage: Pick<UIConfigStorage, 'saveThemeChoice'>,
  ) {}

  get choice(): ThemeChoice {
    return this.mode.current;
  }

  async choose(choice: ThemeChoice): Promise<void> {
    this.mode.apply(choice);
    try {
      await this.storage.saveThemeChoice(choice);
    } catch {
      // The look changes now; only the next start would show the previous one.
    }
  }
}
