/*
 * Starts a new journal entry for a plant: a sheet asks for the entry type, then the entry screen
 * opens on a fresh model of that type. The store changes only when that screen calls its save
 * callback, so leaving either step early adds nothing. A caller that already knows the type can
 * skip the sheet and call the second step directly.
 */
import { formatTime } from '../../localization/time_format';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { localizedName } from '../../models/localized_name';
import type { Navigator } from '../../router/app_router';
import { lazyScreen } from '../../router/lazy_screen';
import type { EventTracker } from '../../services/tracking/tracking_events';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import type { AppState } from '../../store/state/app_state';
import type { Store } from '../../store/store';
import { ChoiceSheet } from '../../widgets/bottom_sheet';
import { JournalEditBottomSheetServiceI18n } from './journal_edit_bottom_sheet_service_i18n';

/**
 * The dynamic import lets the bundler split the edit screen from this module; a static import of
 * it here would undo that.
 */
const journalEntryEditScreen = lazyScreen(() =>
  import('./journal_entry_edit_screen').then((m) => m.JournalEntryEditScreen),
);

export interface JournalEditDependencies {
  readonly navigator: Pick<Navigator, 'navigate' | 'showSheet'>;
  readonly store: Store<AppState>;
  /** The current local date-time. */
  readonly now: () => Date;
  readonly tracking: EventTracker<'selectJournalEntryType'>;
}

const journalHeaderIcon = 'assets/images/icons/journal_header.png';

export class JournalEditBottomSheetService {
  constructor(private readonly deps: JournalEditDependencies) {}

  /** Lets the user pick an entry type, then opens the creation of an entry of that type. */
  async show(plantId: string, plantName: string, botanicName: string): Promise<void> {
    const names = JournalEntryType.localized();
    // The sheet's height follows the list: 85 plus 50 for each addable type, so four types would
    // give 285.
    const type = await this.deps.navigator.showSheet<JournalEntryType>(
      (close) => (
        <ChoiceSheet
          title={JournalEditBottomSheetServiceI18n.title}
          titleIcon={journalHeaderIcon}
          choices={JournalEntryType.addable.map((each) => ({
            value: each,
            label: localizedName(names, each),
            icon: each.icon,
          }))}
          current={undefined}
          onChoose={(each) => close(each)}
        />
      ),
      { height: 85 + 50 * JournalEntryType.addable.length, label: JournalEditBottomSheetServiceI18n.title },
    );
    // Without a chosen type nothing is tracked and no screen opens.
    if (!type) return;
    this.deps.tracking.track('selectJournalEntryType', { plantId, botanicName, entryType: type.key });
    // Awaited, so `show` settles only after the entry screen has closed; whether the entry was
    // saved is not passed on.
    await this.openJournalEntryCreation(type, plantId, plantName);
  }

  /**
   * Opens the entry screen on a new entry of `type` dated now. Completes with true when it was saved,
   * false when cancelled, none when the screen was left by the back buttons or a swipe.
   */
  openJournalEntryCreation(
    type: JournalEntryType,
    plantId: string,
    plantName: string,
  ): Promise<boolean | undefined> {
    const { navigator, store, now } = this.deps;
    // The clock is read once, so the entry's date and the time in its text agree even if a minute
    // passes in between.
    const date = now();
    const entry = JournalEntryModel.getInitialModel(type, date, { timeText: formatTime(date) });
    // The plant's id stays in the save callback; the screen itself gets only the plant's name.
    return journalEntryEditScreen.open((JournalEntryEditScreen) =>
      navigator.navigate<boolean>(
        <JournalEntryEditScreen
          plantName={plantName}
          entry={entry}
          isEdit={false}
          onSave={(saved) => store.dispatch(new AddJournalEntryAction(plantId, saved))}
        />,
      ),
    );
  }
}
