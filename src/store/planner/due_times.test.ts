/*
 * Checks `dueTimes` as a pure function: lists of weekly and one-time notifications go in with a
 * fixed Monday morning as now, and sorted epoch milliseconds come out. The cases cover merged
 * duplicates, the cap of 500 and both edges of the time window. Dates are built in local time, as
 * weekly slots are.
 */
import { describe, expect, it } from 'vitest';
import { dueTimes } from './due_times';
import type { WantedNotification } from './reminder_kinds';

const weekly = (weekday: number, hour: number, minute: number, first: Date): WantedNotification => ({
  kind: 'weekly',
  id: weekday * 100 + hour,
  title: 'Reminder for Fern',
  body: 'Water me',
  weekday,
  hour,
  minute,
  firstOccurrence: first,
});

/** Monday 4 January 2027, 08:00 local time. */
const monday8 = new Date(2027, 0, 4, 8, 0);

describe('the due times sent for web push', () => {
  it('lists every weekly occurrence of the next four weeks once, in order, and one-time ones within them', () => {
    // The window closes on Monday 1 February at 08:00, an hour before a fifth Monday occurrence.
    // The two equal Monday slots merge into one moment, and the one-time notification in March
    // lies beyond the end.
    const times = dueTimes(
      [
        weekly(1, 9, 0, new Date(2027, 0, 4, 9, 0)),
        weekly(1, 9, 0, new Date(2027, 0, 4, 9, 0)),
        weekly(3, 20, 30, new Date(2027, 0, 6, 20, 30)),
        { kind: 'once', id: 7, title: 't', body: 'b', at: new Date(2027, 0, 10, 12, 0) },
        { kind: 'once', id: 8, title: 't', body: 'b', at: new Date(2027, 2, 10, 12, 0) },
      ],
      monday8,
    );
    expect(times.map((time) => new Date(time).toString().slice(0, 21))).toEqual([
      'Mon Jan 04 2027 09:00',
      'Wed Jan 06 2027 20:30',
      'Sun Jan 10 2027 12:00',
      'Mon Jan 11 2027 09:00',
      'Wed Jan 13 2027 20:30',
      'Mon Jan 18 2027 09:00',
      'Wed Jan 20 2027 20:30',
      'Mon Jan 25 2027 09:00',
      'Wed Jan 27 2027 20:30',
    ]);
  });

  it('starts at the first occurrence, and sends at most the 500 nearest', () => {
    expect(dueTimes([weekly(1, 9, 0, new Date(2027, 0, 18, 9, 0))], monday8)).toEqual([
      new Date(2027, 0, 18, 9, 0).getTime(),
      new Date(2027, 0, 25, 9, 0).getTime(),
    ]);
    // One slot for each hour of the week makes 168, and four weeks of them 672 moments, enough to
    // reach the cap.
    const many = Array.from({ length: 7 * 24 }, (_, slot) =>
      weekly((slot % 7) + 1, Math.floor(slot / 7), 0, monday8),
    );
    const times = dueTimes(many, monday8);
    expect(times).toHaveLength(500);
    expect(times[499]).toBeLessThan(monday8.getTime() + 4 * 7 * 86_400_000);
  });

  it('takes the moments after now up to the horizon’s very end, no sooner and no later', () => {
    const once = (id: number, at: number): WantedNotification => ({
      kind: 'once',
      id,
      title: 't',
      body: 'b',
      at: new Date(at),
    });
    const from = monday8.getTime();
    const horizon = 7 * 86_400_000;
    // A weekly one whose occurrence is now, and one whose occurrence is the horizon's end.
    const now = weekly(1, 8, 0, monday8);
    const end = weekly(1, 8, 0, new Date(from + horizon));
    expect(
      dueTimes(
        [once(1, from), once(2, from + 1), once(3, from + horizon), once(4, from + horizon + 1)],
        monday8,
        horizon,
      ),
    ).toEqual([from + 1, from + horizon]);
    // An occurrence falling exactly now is left out, and the next, a week later, lands on the
    // inclusive end. In the last check a horizon one millisecond shorter excludes that same
    // moment.
    expect(dueTimes([now], monday8, horizon)).toEqual([from + horizon]);
    expect(dueTimes([end], monday8, horizon - 1)).toEqual([]);
  });
});
