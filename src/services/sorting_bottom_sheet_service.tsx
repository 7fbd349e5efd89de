/*
 * Lets the user pick a sorting: one method opens a choice sheet, waits for it to close and passes
 * the picked value to the store. The dependencies are narrowed to the sheet opener, the store and
 * two tracking events, so a test can supply small fakes.
 */
import { localizedName } from '../models/localized_name';
import { SortingType } from '../models/sorting_type';
import type { Navigator } from '../router/app_router';
import { UpdateSortingAction } from '../store/actions/update_sorting_action';
import type { AppState } from '../store/state/app_state';
import type { Store } from '../store/store';
import { ChoiceSheet, choiceSheetHeight } from '../widgets/bottom_sheet';
import { SortingBottomSheetServiceI18n } from './sorting_bottom_sheet_service_i18n';
import type { EventTracker } from './tracking/tracking_events';

export interface SortingSheetDependencies {
  readonly navigator: Pick<Navigator, 'showSheet'>;
  readonly store: Store<AppState>;
  readonly tracking: EventTracker<'tapSorting' | 'changeSorting'>;
}

export class SortingBottomSheetService {
  constructor(private readonly deps: SortingSheetDependencies) {}

  /** The sorting sheet for the store's current sorting; a chosen row always dispatches. */
  async show(): Promise<void> {
    const { navigator, store, tracking } = this.deps;
    // Read before the sheet opens, so that `changeSorting` below still reports the old key after
    // the dispatch has replaced it.
    const current = store.getState().sortingType;
    tracking.track('tapSorting', { currentSorting: current.key });
    const names = SortingType.localized();
    const chosen = await navigator.showSheet<SortingType>(
      (close) => (
        <ChoiceSheet
          title={SortingBottomSheetServiceI18n.title}
          choices={SortingType.values.map((sorting) => ({
            value: sorting,
            label: localizedName(names, sorting),
            icon: sorting.icon,
          }))}
          current={current}
          onChoose={(sorting) => close(sorting)}
        />
      ),
      { height: choiceSheetHeight(SortingType.values.length), label: SortingBottomSheetServiceI18n.title },
    );
    // No choice came back: the store stays as it is and only `tapSorting` has been tracked.
    if (!chosen) return;
    store.dispatch(new UpdateSortingAction(chosen));
    // Picking the current row again is tracked too, with both keys equal.
    tracking.track('changeSorting', { previousSorting: current.key, chosenSorting: chosen.key });
  }
}
