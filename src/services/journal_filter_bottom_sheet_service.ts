// The journal filter sheet: All or one entry type; the current one on light green in bold.
import { createElement } from 'react';
import { JournalEntryType } from '../models/journal_entry_type';
import { localizedName } from '../models/localized_name';
import type { Navigator } from '../router/app_router';
import { ChoiceSheet, choiceSheetHeight } from '../widgets/bottom_sheet';
import { JournalFilterBottomSheetServiceI18n } from './journal_filter_bottom_sheet_service_i18n';

/** The filter choices, in sheet order. */
export const journalFilters: readonly JournalEntryType[] = Object.freeze([
  JournalEntryType.all,
  ...JournalEntryType.addable,
]);

export class JournalFilterBottomSheetService {
  constructor(private readonly navigator: Pick<Navigator, 'showSheet'>) {}

  /** The chosen filter, or none when the sheet is dismissed. */
  show(current: JournalEntryType): Promise<JournalEntryType | undefined> {
    const names = JournalEntryType.localized();
    return this.navigator.showSheet<JournalEntryType>(
      (close) =>
        createElement(ChoiceSheet<JournalEntryType>, {
          title: JournalFilterBottomSheetServiceI18n.title,
          choices: journalFilters.map((filter) => ({
            value: filter,
            label: localizedName(names, filter),
            icon: filter.icon,
          })),
          current,
          onChoose: (filter: JournalEntryType) => close(filter),
        }),
      { height: choiceSheetHeight(journalFilters.length), label: JournalFilterBottomSheetServiceI18n.title },
    );
  }
}
