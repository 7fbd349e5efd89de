/*
 * Checks how planPending chooses the notification requests to keep pending under a cap, with a
 * Monday morning as the fixed present. The first suites pin plans worked out by hand: repeating
 * requests while everything fits, the soonest occurrences once it does not, and a notice in the
 * last place of a cut plan. The last suite builds small books from seeds and compares each plan
 * with a list of due moments made by stepping nextOccurrence, so the choice is checked by a second
 * route that shares only the date arithmetic.
 */
import { describe, expect, it } from 'vitest';
import {
  type BookEntry,
  CUT_NOTICE_ID,
  type PlannedRequest,
  planPending,
  type WeeklySchedule,
} from './pending_plan';
import { nextOccurrence } from './weekly_occurrences';

/** Monday 4 January 2027, 08:00 local time. */
const now = new Date(2027, 0, 4, 8, 0).getTime();

const slot = (id: number, weekday: number, hour: number): WeeklySchedule => ({
  id,
  title: `Reminder ${id}`,
  body: 'Water',
  weekday,
  hour,
  minute: 0,
});

describe('the pending requests of weekly reminders under a cap', () => {
  // Three slots under a cap of 3 sit exactly on the limit, which still counts as fitting.
  it('keeps every schedule repeating while they fit', () => {
    const schedules = [slot(1, 1, 9), slot(2, 3, 9), slot(3, 5, 9)];
    expect(planPending(schedules, now, 3)).toEqual(schedules.map((s) => ({ ...s, repeats: true })));
  });

  it('past the cap, plans the soonest occurrences once each, a moment at a time', () => {
    // Sunday 10:00, Monday 08:00 (now, so next week), Monday 09:00, Tuesday 07:00.
    const schedules = [slot(1, 7, 10), slot(2, 1, 8), slot(3, 1, 9), slot(4, 2, 7)];
    const plan = planPending(schedules, now, 3);
    // Only one-shot requests have an `at`, so `repeats` must be tested first; a repeating request
    // would show as the epoch and fail the comparison.
    expect(
      plan.map((request) => [request.id, request.repeats, new Date(request.repeats ? 0 : request.at)]),
    ).toEqual([
      [3, false, new Date(2027, 0, 4, 9, 0)],
      [4, false, new Date(2027, 0, 5, 7, 0)],
      [1, false, new Date(2027, 0, 10, 10, 0)],
    ]);
  });
});

describe('a cut plan', () => {
  const once = (id: number, at: Date) => ({ id, title: `Once ${id}`, body: 'Water', at: at.getTime() });
  const NOTICE = { title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' };

  it('gives a cut plan’s last place to the notice, at the first moment left out', () => {
    // Monday 09:00, Tuesday 07:00, a one-shot on Wednesday, Sunday 10:00: one more than fits.
    const schedules = [slot(1, 1, 9), slot(2, 2, 7), once(3, new Date(2027, 0, 6, 12, 0)), slot(4, 7, 10)];
    // The cap of 3 leaves two places for reminders. The first one left out is Wednesday's at
    // 12:00, earlier than Monday's second coming on 11 January, so the notice takes Wednesday's
    // moment.
    const plan = planPending(schedules, now, 3, NOTICE);
    expect(plan.map((request) => [request.id, new Date(request.repeats ? 0 : request.at)])).toEqual([
      [1, new Date(2027, 0, 4, 9, 0)],
      [2, new Date(2027, 0, 5, 7, 0)],
      [CUT_NOTICE_ID, new Date(2027, 0, 6, 12, 0)],
    ]);
    expect(plan[2]).toMatchObject({ ...NOTICE, repeats: false });
  });

  it('sets the notice before a planned weekly reminder would come a second time', () => {
    // Two slots fit with the notice's place; the third is a one-shot far ahead.
    const schedules = [slot(1, 1, 9), once(3, new Date(2027, 1, 20, 9, 0)), slot(2, 2, 7)];
    // One place remains beside the notice, and Monday 09:00 takes it. Tuesday 07:00 is then the
    // first moment missed, well before the next Monday.
    const plan = planPending(schedules, now, 2, NOTICE);
    expect(plan.map((request) => [request.id, new Date(request.repeats ? 0 : request.at)])).toEqual([
      [1, new Date(2027, 0, 4, 9, 0)],
      [CUT_NOTICE_ID, new Date(2027, 0, 5, 7, 0)],
    ]);
    // With two one-shots far ahead, Monday's second coming is the first moment left out.
    const far = [...schedules, once(5, new Date(2027, 1, 21, 9, 0))];
    // Slots 1 and 2 are planned and the first entry left out is due on 20 February, but slot 1 is
    // planned for a single firing, so its next one on 11 January would already be missed.
    expect(
      planPending(far, now, 3, NOTICE).map((request) => [
        request.id,
        new Date(request.repeats ? 0 : request.at),
      ]),
    ).toEqual([
      [1, new Date(2027, 0, 4, 9, 0)],
      [2, new Date(2027, 0, 5, 7, 0)],
      [CUT_NOTICE_ID, new Date(2027, 0, 11, 9, 0)],
    ]);
  });
});

describe('one-shot notifications beside the weekly ones', () => {
  const once = (id: number, at: Date) => ({ id, title: `Once ${id}`, body: 'Water', at: at.getTime() });

  it('keeps those still ahead beside the repeating ones while all fit, and drops the passed ones', () => {
    // The one-shot at 07:00 passed an hour ago and is dropped before the count, leaving two
    // requests under a cap of 3.
    const plan = planPending(
      [slot(1, 3, 9), once(7, new Date(2027, 0, 5, 9)), once(8, new Date(2027, 0, 4, 7))],
      now,
      3,
    );
    expect(plan.map((request) => [request.id, request.repeats])).toEqual([
      [1, true],
      [7, false],
    ]);
  });

  it('past the cap, shares it with the weekly occurrences by the soonest moment', () => {
    // Four entries compete for three places; the one-shot on 20 January comes last and is left
    // out.
    const plan = planPending(
      [slot(1, 1, 9), slot(2, 3, 9), once(7, new Date(2027, 0, 4, 10)), once(8, new Date(2027, 0, 20, 9))],
      now,
      3,
    );
    expect(plan.map((request) => [request.id, new Date(request.repeats ? 0 : request.at)])).toEqual([
      [1, new Date(2027, 0, 4, 9, 0)],
      [7, new Date(2027, 0, 4, 10, 0)],
      [2, new Date(2027, 0, 6, 9, 0)],
    ]);
  });
});

describe('the edges of a plan', () => {
  const once = (id: number, at: number) => ({ id, title: `Once ${id}`, body: 'Water', at });
  const NOTICE = { title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' };

  it('leaves out a one-shot notification whose moment is now', () => {
    // The comparison with now is strict: a moment equal to it is gone, one millisecond later is
    // kept.
    expect(planPending([once(1, now), once(2, now + 1)], now).map((request) => request.id)).toEqual([2]);
  });

  it('keeps the lower id of two coming at the same moment when only one fits', () => {
    const at = now + 3_600_000;
    // Id 9 is listed before id 4, so a sort by moment alone would keep 9; the tie is settled by
    // id.
    expect(
      planPending([once(9, at), once(4, at), once(5, at + 1)], now, 1).map((request) => request.id),
    ).toEqual([4]);
  });

  it('gives the only place to the notice, and none without a place', () => {
    const plan = planPending([once(1, now + 1), once(2, now + 2)], now, 1, NOTICE);
    expect(plan.map((request) => request.id)).toEqual([CUT_NOTICE_ID]);
    // Without a place there is no last occurrence to replace, so the notice is left out too.
    expect(planPending([once(1, now + 1)], now, 0, NOTICE)).toEqual([]);
  });
});

describe('any book under any cap (seeded)', () => {
  const HOUR = 60 * 60 * 1000;
  const NOTICE = { title: 'Verdia reminder', body: 'Open Verdia to keep your reminders coming' };

  /** One-shot moments in hours from now: passed, due this instant, soon, far ahead. */
  const OFFSETS = [-1, 0, 1, 2, 30, 200];

  /** A small random book: slots on three days at two times (so moments tie), one-shots around now. */
  function randomCase(seed: number) {
    // The added 17 keeps the state above zero for seed 0; from zero the multiplication would yield
    // zero forever. Products stay below 2^53, so the arithmetic is exact and a seed repeats its
    // case.
    let state = seed * 7919 + 17;
    const pick = (n: number) => {
      state = (state * 48271) % 2147483647;
      return state % n;
    };
    // One to seven distinct ids, shuffled by a random comparator so that ids do not follow the
    // order of the book.
    const ids = Array.from({ length: 1 + pick(7) }, (_, i) => i + 1).sort(() => pick(3) - 1);
    const entries: BookEntry[] = ids.map((id) =>
      pick(3) === 0
        ? { id, title: `Once ${id}`, body: 'Water', at: now + (OFFSETS[pick(OFFSETS.length)] ?? 0) * HOUR }
        : slot(id, 1 + pick(3), 8 + pick(2)),
    );
    // The cap runs from 0 to one more than the number of entries, reaching both the empty plan and
    // the one with room to spare.
    return { entries, cap: pick(entries.length + 2), notice: pick(2) === 0 ? NOTICE : undefined };
  }

  /** Every moment something of the book is due after now, up to eight weeks on. */
  function occurrences(entries: readonly BookEntry[]): { id: number; at: number }[] {
    return entries.flatMap((entry) => {
      if ('at' in entry) return entry.at > now ? [{ id: entry.id, at: entry.at }] : [];
      const all = [];
      // nextOccurrence includes its starting moment, so each step begins one millisecond later;
      // without that the loop would stay on the same occurrence.
      for (
        let at = nextOccurrence(entry, now + 1);
        at < now + 8 * 7 * 24 * HOUR;
        at = nextOccurrence(entry, at + 1)
      )
        all.push({ id: entry.id, at });
      return all;
    });
  }

  // Sorts a copy, because the checks below still need the plan's own order to find the notice at
  // its end.
  const byId = (plan: readonly PlannedRequest[]) => [...plan].sort((a, b) => a.id - b.id);

  it.each(Array.from({ length: 300 }, (_, seed) => seed))('seed %s', (seed) => {
    const { entries, cap, notice } = randomCase(seed);
    const plan = planPending(entries, now, cap, notice);
    const ahead = entries.filter((entry) => !('at' in entry) || entry.at > now);

    expect(new Set(plan.map((request) => request.id)).size).toBe(plan.length);
    // The notice takes a reminder's place instead of adding one, so the length is the same with
    // and without it.
    expect(plan).toHaveLength(Math.min(cap, ahead.length));
    // The same book in another order plans the same.
    expect(byId(planPending([...entries].reverse(), now, cap, notice))).toEqual(byId(plan));
    if (ahead.length <= cap) {
      expect(byId(plan)).toEqual(
        byId(ahead.map((entry) => ({ ...entry, repeats: !('at' in entry) }) as PlannedRequest)),
      );
      return;
    }
    // Cut: one-shot requests only, each a moment of the book after now.
    expect(plan.filter((request) => request.repeats)).toEqual([]);
    // The notice is no moment of the book, so it is set aside here; with a cap of 0 the slice of
    // an empty plan stays empty.
    const reminders = notice ? plan.slice(0, -1) : plan;
    const key = (request: { id: number; at: number }) => `${request.id} ${request.at}`;
    const due = occurrences(entries);
    const planned = new Set(reminders.map((request) => key(request as { id: number; at: number })));
    // A key occurs at most once among the due moments, so equal sizes mean that each planned
    // moment is really one of the book's.
    expect(due.filter((moment) => planned.has(key(moment)))).toHaveLength(planned.size);
    // Holds the entries left out and also the later weeks of planned slots, the two sources of the
    // notice's moment. In a cut plan at least one entry is left out, so the minimum below has a
    // value.
    const missing = due.filter((moment) => !planned.has(key(moment)));
    const firstMissing = Math.min(...missing.map(({ at }) => at));
    // The soonest are planned: nothing left out comes before a planned one.
    for (const request of reminders)
      expect(request.repeats ? 0 : request.at).toBeLessThanOrEqual(firstMissing);
    if (notice && cap > 0)
      expect(plan.at(-1)).toEqual({ id: CUT_NOTICE_ID, ...notice, repeats: false, at: firstMissing });
  });
});
