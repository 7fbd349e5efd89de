// The settings card: default sorting, the global watering reminder, the language, backing up and
// restoring, and the theme. The first two follow the store; the language follows the app root.
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import type { AppLocale } from '../../l10n/app_locale';
import { AppLocalizations, getCurrentLocaleName } from '../../localization/app_localizations';
import { getLocale, setLocale } from '../../localization/app_root';
import { Hemisphere } from '../../models/hemisphere';
import { localizedName } from '../../models/localized_name';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { SortingType } from '../../models/sorting_type';
import { BackupI18n } from '../../services/backup/backup_i18n';
import { useAppSelector, useAppStore } from '../../services/services_context';
import { SortingBottomSheetService } from '../../services/sorting_bottom_sheet_service';
import { UpdateHemisphereAction } from '../../store/actions/update_hemisphere_action';
import { showOptionSheet } from '../../widgets/option_sheet';
import { reminderScheduleText } from '../reminders_edit/reminder_schedule_text';
import { editGlobalReminder } from '../reminders_edit/reminders_edit_navigation';
import { profileBackupUi } from './backup_ui';
import { ClosedRemindersRow } from './closed_reminders_row';
import { LanguageBottomSheetService } from './language_bottom_sheet_service';
import { LanguageModel } from './models/language_model';
import { ProfileI18n } from './profile_i18n';
import { useProfileServices } from './profile_services';
import { Section } from './section';
import { SectionItem } from './section_item';
import { ThemeBottomSheetService, themeChoiceName } from './theme_bottom_sheet_service';

/** The delay after a language change before the whole profile is drawn again. */
const relocalizeDelayMs = 50;

/**
 * The icon is hidden from assistive technology, so a row is named by its label and text alone.
 * With an empty text, as on the backup rows, only the arrow is seen.
 */
function ArrowValue({ text }: { readonly text: string }): ReactNode {
  return (
    <>
      <span className="vd-section-item-text">{text}</span>
      <IonIcon className="vd-section-item-icon" icon={chevronForward} aria-hidden="true" />
    </>
  );
}

/** The sheet's option for a chosen locale: its language when supported, else the phone's. */
function selectedLanguageOption(locale: AppLocale | undefined): string {
  // "es" gives "es"; "de" and no locale both give "auto", so the sheet has an option to mark in
  // every case.
  return LanguageModel.forCode(locale?.languageCode)?.code ?? LanguageModel.autoCode;
}

function hemisphereName(hemisphere: Hemisphere): string {
  return hemisphere === Hemisphere.south ? ScheduleI18n.southern : ScheduleI18n.northern;
}

export function SettingsSection({
  onLocalized,
}: {
  /** Draws the whole profile again once the app has taken the new language. */
  readonly onLocalized: () => void;
}): ReactNode {
  const services = useProfileServices();
  const { tracking, appRoot, localeStorage, backup, theme, navigator, closedReminders } = services;
  const languageSheet = new LanguageBottomSheetService(navigator);
  const [themeChoice, setThemeChoice] = useState(theme.choice);
  const store = useAppStore();
  const sortingType = useAppSelector((state) => state.sortingType);
  const globalReminder = useAppSelector((state) => state.globalReminder);
  const hemisphere = useAppSelector((state) => state.hemisphere);
  const [chosenLocale, setChosenLocale] = useState<AppLocale | undefined>(() => getLocale(appRoot));
  const choosing = useRef(false);

  const onDefaultSorting = () => {
    tracking.track('tapDefaultSorting');
    void new SortingBottomSheetService({ navigator, store, tracking }).show();
  };

  const onGlobalReminderEdit = () => {
    tracking.track('tapGlobalReminder');
    void editGlobalReminder(
      { navigator, dispatch: (action) => store.dispatch(action), tracking },
      globalReminder,
      'profile',
    );
  };

  const onHemisphere = async () => {
    const picked = await showOptionSheet(
      navigator,
      ScheduleI18n.hemisphereTitle,
      Hemisphere.values.map((value) => ({ value, label: hemisphereName(value) })),
      store.getState().hemisphere,
    );
    if (!picked) return;
    tracking.track('changeHemisphere', { hemisphere: picked.key });
    store.dispatch(new UpdateHemisphereAction(picked));
  };

  const updateLocale = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      tracking.track('tapLanguage');
      const picked = await languageSheet.show(selectedLanguageOption(chosenLocale));
      if (picked === undefined) return;
      const locale: AppLocale | undefined =
        picked === LanguageModel.autoCode ? undefined : { languageCode: picked };
      // The texts first: offline, a language never loaded stays unchosen and the app as it is.
      if (!(await AppLocalizations.prepare(locale))) {
        await languageSheet.tellNeedsConnection();
        return;
      }
      try {
        await localeStorage.saveLocale(locale?.languageCode);
      } catch {
        // The app still shows the language now; only the next start would not know it.
      }
      applyLocale(locale);
    } finally {
      choosing.current = false;
    }
  };

  const applyLocale = (locale: AppLocale | undefined) => {
    setChosenLocale(locale);
    setLocale(appRoot, locale);
    setTimeout(onLocalized, relocalizeDelayMs);
  };

  // A restored backup's language, once its texts are there.
  const applyRestoredLocale = async (locale: AppLocale | undefined) => {
    if (await AppLocalizations.prepare(locale)) applyLocale(locale);
    else await languageSheet.tellNeedsConnection();
  };

  const backupUi = () =>
    profileBackupUi(
      navigator,
      (code) => void applyRestoredLocale(code === undefined ? undefined : { languageCode: code }),
    );

  const chooseTheme = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const picked = await new ThemeBottomSheetService(navigator).show(themeChoice);
      if (picked === undefined) return;
      setThemeChoice(picked);
      await theme.choose(picked);
    } finally {
      choosing.current = false;
    }
  };

  const sortingName = localizedName(SortingType.localized(), sortingType);
  const language = LanguageModel.forLocaleName(getCurrentLocaleName()) ?? LanguageModel.english;

  return (
    <Section title={ProfileI18n.settingsTitle}>
      <SectionItem
        label={ProfileI18n.sortingText}
        value={<ArrowValue text={sortingName} />}
        onTap={onDefaultSorting}
      />
      <SectionItem
        label={ProfileI18n.reminderText}
        value={
          <ArrowValue
            text={globalReminder ? reminderScheduleText(globalReminder) : ProfileI18n.unsetReminderText}
          />
        }
        onTap={onGlobalReminderEdit}
      />
      <SectionItem
        label={ProfileI18n.languageText}
        value={<ArrowValue text={language.name} />}
        onTap={() => void updateLocale()}
      />
      <SectionItem
        label={BackupI18n.backUpRow}
        value={<ArrowValue text="" />}
        onTap={() => void backup.backUp(backupUi())}
      />
      <SectionItem
        label={BackupI18n.restoreRow}
        value={<ArrowValue text="" />}
        onTap={() => void backup.restore(backupUi())}
      />
      <SectionItem
        label={ScheduleI18n.hemisphereText}
        value={<ArrowValue text={hemisphereName(hemisphere)} />}
        onTap={() => void onHemisphere()}
      />
      <SectionItem
        label={ProfileI18n.themeText}
        value={<ArrowValue text={themeChoiceName(themeChoice)} />}
        onTap={() => void chooseTheme()}
      />
      {closedReminders ? <ClosedRemindersRow reminders={closedReminders} /> : null}
    </Section>
  );
}
