/*
 * Checks the pure row functions on two rooms, Kitchen with two tasks and Office with one: their
 * order and keys, the span of each group, and which rows stay drawn around the focus.
 */
import { describe, expect, it } from 'vitest';
import { ReminderType } from '../../../models/reminder_type';
import { ActivityModel } from './activity_model';
import { cardRows, groupSpans, rowsToDraw } from './card_rows';

const task = (plantName: string) =>
  ActivityModel.notDone({
    plantId: plantName,
    plantName,
    room: '',
    reminderType: ReminderType.watering,
    reminderId: 'r',
    lateDays: 0,
  });
const groups = [
  { room: 'Kitchen', activities: [task('a'), task('b')] },
  { room: 'Office', activities: [task('c')] },
];

describe('a today card’s rows', () => {
  it('puts each room’s head before its tasks only when grouping by room', () => {
    expect(cardRows(groups, true).map((row) => row.key)).toEqual([
      'head-0',
      'task-0-0',
      'task-0-1',
      'head-1',
      'task-1-0',
    ]);
    expect(cardRows(groups, false).map((row) => row.kind)).toEqual(['task', 'task', 'task']);
    // Kitchen's head and two tasks take rows 0 to 2, so its end is 3, where Office starts.
    expect(groupSpans(cardRows(groups, true))).toEqual([
      { first: 0, end: 3 },
      { first: 3, end: 5 },
    ]);
  });

  // Focus on row 1 asks for -1 to 3 and loses -1; focus on 49 asks for 47 to 51 and stops at count
  // 50.
  it.each([
    { range: [10, 11, 12], focused: undefined, count: 50, drawn: [10, 11, 12] },
    { range: [10, 11, 12], focused: 11, count: 50, drawn: [9, 10, 11, 12, 13] },
    { range: [30, 31], focused: 1, count: 50, drawn: [0, 1, 2, 3, 30, 31] },
    { range: [0, 1], focused: 49, count: 50, drawn: [0, 1, 47, 48, 49] },
  ])(
    'draws the window and the focused row with two on each side: $focused',
    ({ range, focused, count, drawn }) => {
      expect(rowsToDraw(range, focused, count)).toEqual(drawn);
    },
  );
});
