// The care-tasks card: when each kind of care was last done, as "Watering: Yesterday" lines.

import type { JournalEntryModel } from '../../../models/journal_entry_model';
import { JournalEntryType } from '../../../models/journal_entry_type';
import { localizedName } from '../../../models/localized_name';
import { PlantI18n } from '../plant_i18n';

/** The kinds of care the card reports, in its order. */
export const careTaskTypes: readonly JournalEntryType[] = Object.freeze([
  JournalEntryType.watering,
  JournalEntryType.fertilization,
  JournalEntryType.misting,
  JournalEntryType.repotting,
  JournalEntryType.photo,
]);

export interface CareTaskLine {
  readonly type: JournalEntryType;
  readonly name: string;
  readonly text: string;
}

/** Whole days from a date to today; `DateDifferenceService` fits. */
export interface DayDifference {
  getDateDifference(date: Date | undefined): number | undefined;
}

/** "Today" for today and future dates, "Yesterday", "N days ago" up to 30, then "Over 30 days". */
export function relativeDayText(days: number): string {
  if (days > 30) return PlantI18n.actionOverThreshold;
  if (days >= 2) return PlantI18n.actionText({ count: days });
  if (days === 1) return PlantI18n.actionYesterdayText;
  return PlantI18n.actionTodayText;
}

export function hasCareTasks(entries: readonly JournalEntryModel[]): boolean {
  return entries.some((entry) => careTaskTypes.includes(entry.type));
}

/** One line per care type that has an entry; the journal is newest first, so the first one counts. */
export function careTaskLines(
  entries: readonly JournalEntryModel[],
  difference: DayDifference,
): CareTaskLine[] {
  const names = JournalEntryType.localized();
  return careTaskTypes.flatMap((type) => {
    const latest = entries.find((entry) => entry.type === type);
    if (!latest) return [];
    const days = difference.getDateDifference(latest.date) ?? 0;
    return [{ type, name: localizedName(names, type), text: relativeDayText(days) }];
  });
}

/** With fewer than three lines the picture is centred against them, else it aligns to their top. */
export function careTasksImageAlignment(lineCount: number): 'center' | 'top' {
  return lineCount < 3 ? 'center' : 'top';
}
