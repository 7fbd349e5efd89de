// The small settings kept in the preference store rather than the database, with their keys and
// encodings. Start-up makes the app's instance over the platform's preference store; unreadable
// values are reported to the given crash reporter.
import { Hemisphere } from '../models/hemisphere';
import { ReminderFormatError, ReminderModel } from '../models/reminder_model';
import { SortingType } from '../models/sorting_type';
import type { CrashReporter } from '../platform/crash_reporting/crash_reporter';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { parseThemeChoice, type ThemeChoice } from '../themes/theme_choice';

export const PreferenceKeys = {
  /** Boolean: a database was opened before; written by the database opener. */
  wasInitialized: 'was_initialized',
  /** Boolean: onboarding is done; absent means false. */
  isOnboarded: 'is_onboarded',
  /** Text: the key of a SortingType. */
  sorting: 'sorting',
  /** List of six texts (ReminderModel.serialize), or the empty list for none. */
  globalReminder: 'global_reminder',
  /** Text: a bare language code. */
  language: 'language',
  /** Integer: the value of the last tapped tab. */
  screen: 'screen',
  /** Integer: milliseconds since the epoch of the last review request. */
  lastReviewDate: 'last_review_date',
  /** Text: the key of the Hemisphere chosen in the profile; absent: the time zone's. */
  hemisphere: 'hemisphere',
  /** Text: "system", "light" or "dark"; absent means "system". */
  theme: 'theme',
  /** Text: the id of the restore whose preferences were written here (written after them). */
  restoredBackup: 'restored_backup',
} as const;

/** A tab of the home screen, as far as it is stored. */
export interface StoredTab {
  readonly value: number;
}

/** A locale made of the stored language code alone. */
export interface StoredLocale {
  readonly languageCode: string;
}

export class UIConfigStorage {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly reporter: CrashReporter,
  ) {}

  /** "Plant name" when nothing is stored or the stored key names no sorting. */
  async getSortingType(): Promise<SortingType> {
    const key = await this.preferences.getString(PreferenceKeys.sorting);
    return (key !== undefined && SortingType.parse(key)) || SortingType.defaultSorting;
  }

  saveSortingType(sorting: SortingType): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.sorting, sorting.key);
  }

  /** The chosen hemisphere; when none is stored (or an unknown key), the one of the time zone. */
  async getHemisphere(timeZone: string | undefined): Promise<Hemisphere> {
    const key = await this.preferences.getString(PreferenceKeys.hemisphere);
    return (key !== undefined && Hemisphere.parse(key)) || Hemisphere.ofTimeZone(timeZone);
  }

  async saveHemisphere(hemisphere: Hemisphere): Promise<void> {
    await this.preferences.setString(PreferenceKeys.hemisphere, hemisphere.key);
  }

  /**
   * None when nothing or the empty list is stored. A value that cannot be decoded (never written by
   * the app) also reads as none and is reported, so that it cannot stop start-up.
   */
  async getGlobalReminder(): Promise<ReminderModel | undefined> {
    try {
      const texts = await this.preferences.getStringList(PreferenceKeys.globalReminder);
      if (texts === undefined || texts.length === 0) return undefined;
      const reminder = ReminderModel.deserialize(texts);
      // The app always stores at least one day; a reminder without days would never fire.
      if (reminder.dayEntries.length === 0) throw new ReminderFormatError('no day entries');
      return reminder;
    } catch (error) {
      this.reporter.recordError(error, {
        fatal: false,
        reason: 'the stored global reminder cannot be read',
      });
      return undefined;
    }
  }

  saveGlobalReminder(reminder: ReminderModel | undefined): Promise<boolean> {
    return this.preferences.setStringList(
      PreferenceKeys.globalReminder,
      reminder ? reminder.serialize() : [],
    );
  }

  async getLocale(): Promise<StoredLocale | undefined> {
    const languageCode = await this.preferences.getString(PreferenceKeys.language);
    return languageCode === undefined ? undefined : { languageCode };
  }

  /** None removes the stored language, so that the phone's language is used again. */
  saveLocale(languageCode: string | undefined): Promise<boolean> {
    if (languageCode === undefined) return this.clearLocale();
    return this.preferences.setString(PreferenceKeys.language, languageCode);
  }

  clearLocale(): Promise<boolean> {
    return this.preferences.remove(PreferenceKeys.language);
  }

  /** The phone's setting ("system") when nothing or an unknown key is stored. */
  async getThemeChoice(): Promise<ThemeChoice> {
    return parseThemeChoice(await this.readOrReport(() => this.preferences.getString(PreferenceKeys.theme)));
  }

  saveThemeChoice(choice: ThemeChoice): Promise<boolean> {
    return this.preferences.setString(PreferenceKeys.theme, choice);
  }

  /** The first tab's value, 0, when nothing readable is stored. */
  async getLastScreen(): Promise<number> {
    return (await this.readOrReport(() => this.preferences.getInt(PreferenceKeys.screen))) ?? 0;
  }

  saveLastScreen(tab: StoredTab): Promise<boolean> {
    return this.preferences.setInt(PreferenceKeys.screen, tab.value);
  }

  async getLastReviewDate(): Promise<Date | undefined> {
    const millis = await this.readOrReport(() => this.preferences.getInt(PreferenceKeys.lastReviewDate));
    return millis === undefined ? undefined : new Date(millis);
  }

  saveLastReviewDate(date: Date): Promise<boolean> {
    return this.preferences.setInt(PreferenceKeys.lastReviewDate, date.getTime());
  }

  private async readOrReport<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await read();
    } catch (error) {
      this.reporter.recordError(error, { fatal: false, reason: 'a stored setting cannot be read' });
      return undefined;
    }
  }
}
