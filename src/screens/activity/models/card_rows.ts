// The rows of a today card in the order they are drawn: each room's head (when the card groups by
// room) followed by its tasks. The card draws only those in and near the window, each where the
// whole list would put it.
import type { RoomGroup } from './room_groups';

export type CardRow =
  | { readonly kind: 'head'; readonly group: number; readonly key: string }
  | {
      readonly kind: 'task';
      readonly group: number;
      /** The task's place in its group's list. */
      readonly index: number;
      readonly key: string;
    };

export function cardRows(groups: readonly RoomGroup[], byRoom: boolean): CardRow[] {
  const rows: CardRow[] = [];
  groups.forEach((group, g) => {
    if (byRoom) rows.push({ kind: 'head', group: g, key: `head-${g}` });
    for (let index = 0; index < group.activities.length; index++)
      rows.push({ kind: 'task', group: g, index, key: `task-${g}-${index}` });
  });
  return rows;
}

/** Where each group's rows begin and end in `rows`: the first index and the one after its last. */
export function groupSpans(rows: readonly CardRow[]): { first: number; end: number }[] {
  const spans: { first: number; end: number }[] = [];
  rows.forEach((row, index) => {
    const span = spans[row.group];
    if (span) span.end = index + 1;
    else spans[row.group] = { first: index, end: index + 1 };
  });
  return spans;
}

/** Rows kept on each side of the focused one: Tab and Shift+Tab find the next task's buttons there. */
const FOCUS_NEIGHBOURS = 2;

/**
 * The rows to draw: those of the window (`range`, in order) and, wherever it is, the one holding the
 * focus with its neighbours, so that the focus is not lost when its row scrolls out of sight and Tab
 * goes on from it to the next task (a room's head between two tasks may have nothing to focus).
 */
export function rowsToDraw(range: readonly number[], focused: number | undefined, count: number): number[] {
  if (focused === undefined) return [...range];
  const rows = new Set(range);
  for (let row = focused - FOCUS_NEIGHBOURS; row <= focused + FOCUS_NEIGHBOURS; row++)
    if (row >= 0 && row < count) rows.add(row);
  return [...rows].sort((a, b) => a - b);
}
