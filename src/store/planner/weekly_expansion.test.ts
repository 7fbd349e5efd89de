/*
 * Checks how weekly notifications become dated one-shot ones, with the clock fixed on a Monday
 * morning, an hour before the 09:00 slot the weekly fixtures use. A builder makes weekly
 * notifications by id and weekday. One plain one-shot notification is mixed in to show that it
 * passes through.
 */
import { describe, expect, it } from 'vitest';
import type { WantedNotification } from './reminder_kinds';
import { expandWeekly, occurrenceId, silenceWeekly } from './weekly_expansion';

/** Monday 4 January 2027, 08:00 local time. */
const now = new Date(2027, 0, 4, 8, 0);
/**
 * Weekday 1 gives 4 January and weekday 3 gives 6 January, so the default first occurrence lies in
 * the week of `now`.
 */
const weekly = (id: number, weekday: number, extra: object = {}): WantedNotification => ({
  kind: 'weekly',
  id,
  title: 'Fern',
  body: 'Water',
  weekday,
  hour: 9,
  minute: 0,
  firstOccurrence: new Date(2027, 0, 3 + weekday, 9, 0),
  ...extra,
});
const once: WantedNotification = {
  kind: 'once',
  id: 50,
  title: 'Ivy',
  body: 'Mist',
  at: new Date(2027, 0, 5, 7),
};

describe('weekly notifications as occurrences', () => {
  it('carry the actions and texts of their weekly one, each under its own id', () => {
    const [first, second] = expandWeekly([weekly(1, 1, { withActions: true })], now, {
      weeks: 2,
      maxPending: 10,
    });
    expect(first).toEqual({
      kind: 'once',
      id: occurrenceId(1, new Date(2027, 0, 4, 9).getTime()),
      title: 'Fern',
      body: 'Water',
      at: new Date(2027, 0, 4, 9),
      withActions: true,
    });
    expect(second).toMatchObject({ at: new Date(2027, 0, 11, 9) });
    // A key holding undefined would still count as a property here, so the key itself has to be
    // left out.
    expect(expandWeekly([weekly(1, 1)], now, { weeks: 1, maxPending: 10 })[0]).not.toHaveProperty(
      'withActions',
    );
  });

  it('keep the one-shot ones of other kinds first, then the soonest occurrences, the lower id first', () => {
    const tuesday = new Date(2027, 0, 5, 9).getTime();
    // Occurrence ids are hashes, so their order need not follow the weekly ids 9 and 3; sorting
    // them gives the expected order.
    const ids = [occurrenceId(9, tuesday), occurrenceId(3, tuesday)].sort((a, b) => a - b);
    // Two come on Tuesday at 09:00 and one place is left for them: the lower id takes it.
    for (const order of [
      [weekly(9, 2), weekly(3, 2)],
      [weekly(3, 2), weekly(9, 2)],
    ]) {
      const planned = expandWeekly([...order, once], now, { weeks: 2, maxPending: 2 });
      expect(planned.map((n) => n.id)).toEqual([50, ids[0]]);
    }
    const all = expandWeekly([weekly(9, 2), weekly(3, 2), once], now, { weeks: 1, maxPending: 3 });
    expect(all.map((n) => n.id)).toEqual([50, ...ids]);
  });

  it('start after a silence, where a skip or a snooze sets one', () => {
    // Silence until 5 January passes over Monday the 4th, so the 11th comes first.
    const silenced = weekly(1, 1, { notBefore: new Date(2027, 0, 5) });
    expect(
      expandWeekly([silenced], now, { weeks: 1, maxPending: 10 }).map((n) => n.kind === 'once' && n.at),
    ).toEqual([new Date(2027, 0, 11, 9)]);
    expect(
      silenceWeekly([silenced, weekly(2, 3), once], 2).map((n) => (n.kind === 'once' ? n.at : n.kind)),
    ).toEqual([new Date(2027, 0, 11, 9), new Date(2027, 0, 18, 9), 'weekly', once.at]);
  });
});
