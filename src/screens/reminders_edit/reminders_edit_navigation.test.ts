/*
 * Checks the options each way of opening the reminder editor hands to the screen, and what its
 * `onSave` does, without rendering anything. A test builds the options, calls `onSave` itself as
 * the screen would, then compares the recorded actions and tracking events. Both records come from
 * `deps()`, which makes new ones per call, so tests share no events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { setDeviceUses24HourFormat } from '../../localization/time_format';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderType } from '../../models/reminder_type';
import { trackingEvents } from '../../services/tracking/tracking_events';
import { TrackingService } from '../../services/tracking/tracking_service';
import { AddReminderAction } from '../../store/actions/add_reminder_action';
import type { AppAction } from '../../store/actions/app_action';
import { UpdateGlobalReminderAction } from '../../store/actions/update_global_reminder_action';
import { UpdateReminderAction } from '../../store/actions/update_reminder_action';
import { makeQuietNavigator } from '../../test_support/fake_services';
import { makeReminder } from '../../test_support/fixtures';
import {
  globalReminderEditor,
  newPlantReminderEditor,
  plantReminderEditor,
} from './reminders_edit_navigation';

const plant = { id: 'monstera', name: 'Monstera', botanicName: '' };

/**
 * Uses the real `TrackingService` with a recording sink, so the assertions see the finished event
 * names and parameters and not just the arguments given to `track`.
 */
function deps() {
  const dispatched: AppAction[] = [];
  const events: { name: string; params: Record<string, unknown> }[] = [];
  const tracking = new TrackingService((name, params) => {
    events.push({ name, params });
  }, trackingEvents);
  return {
    dispatched,
    events,
    deps: {
      navigator: makeQuietNavigator(),
      dispatch: (action: AppAction) => dispatched.push(action),
      tracking,
    },
  };
}

// The global reminder's event holds a formatted time, so the 12-hour clock is fixed here; "8:00
// PM" below depends on it.
beforeEach(() => {
  resetLocalizationForTests();
  setDeviceUses24HourFormat(false);
});

describe('opening the reminder editor', () => {
  it('adds a new plant reminder of the chosen type, any days, every day when none', () => {
    const { deps: d, dispatched, events } = deps();
    const options = newPlantReminderEditor(d, plant, ReminderType.misting);
    expect(options).toMatchObject({
      plantName: 'Monstera',
      editing: false,
      severalDays: true,
      everyDayWhenNone: true,
    });
    // The day list starts empty even though `everyDayWhenNone` is set: the flag is acted on when
    // saving, not when the reminder is made.
    expect(options.reminder).toMatchObject({
      type: ReminderType.misting,
      title: 'Reminder title',
      dayEntries: [],
    });
    // A different reminder from `options.reminder`, so the assertion shows that the action carries
    // what was saved and not what the editor started with.
    const saved = makeReminder({ type: ReminderType.misting });
    options.onSave?.(saved);
    expect(dispatched).toEqual([new AddReminderAction('monstera', saved)]);
    // Saving a new plant reminder sends no event of its own;
    // `RemindersEditBottomSheetService.show` tracks the choice of type earlier.
    expect(events).toEqual([]);
  });

  it('tracks an edited plant reminder and dispatches its update', () => {
    const { deps: d, dispatched, events } = deps();
    const reminder = makeReminder({ days: [ReminderDay.monday, ReminderDay.thursday], time: [8, 5] });
    const options = plantReminderEditor(d, plant, reminder);
    expect(options).toMatchObject({ editing: true, severalDays: true, everyDayWhenNone: true, reminder });
    options.onSave?.(reminder);
    expect(dispatched).toEqual([new UpdateReminderAction('monstera', reminder)]);
    // Here the time is tracked as a `TimeOfDay` value, hence "08:05" with padding whatever the
    // clock setting; the global reminder sends formatted text instead. A weekday reminder has no
    // interval, and the details show none.
    expect(
      events.map((e) => [e.name, e.params.event_screen, e.params.event_label, e.params.event_details]),
    ).toEqual([
      ['tap_save', 'edit_reminder', 'Watering', '{days: Monday, Thursday, time: TimeOfDay(08:05)}'],
    ]);
  });

  // With both flags off, a missing day is not filled in with all seven: `reminderToSave` gives
  // undefined for such a reminder.
  it('opens a new global reminder when none is set: one day, nothing saved without it', () => {
    const { deps: d } = deps();
    const options = globalReminderEditor(d, undefined, 'home');
    expect(options).toMatchObject({ editing: true, severalDays: false, everyDayWhenNone: false });
    expect(options.plantName).toBeUndefined();
    expect(options.reminder).toMatchObject({ type: ReminderType.global, dayEntries: [] });
    // No time is passed in, so noon is the initial model's own default.
    expect(options.reminder.time).toMatchObject({ hour: 12, minute: 0 });
  });

  it.each(['home', 'profile'] as const)(
    'tracks the global reminder saved from %s and dispatches it',
    (screen) => {
      const { deps: d, dispatched, events } = deps();
      const reminder = makeReminder({
        type: ReminderType.global,
        days: [ReminderDay.thursday],
        time: [20, 0],
      });
      const options = globalReminderEditor(d, reminder, screen);
      // Checks identity, not equality: an existing reminder is handed on as it is, not copied or
      // replaced by an initial one.
      expect(options.reminder).toBe(reminder);
      options.onSave?.(reminder);
      expect(dispatched).toEqual([new UpdateGlobalReminderAction(reminder)]);
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        name: 'global_reminder_created',
        params: { event_category: 'app', event_screen: screen },
      });
      // `\s` accepts a no-break space too, so the next line is needed to exclude it.
      expect(events[0]?.params.event_details).toMatch(/^\{days: Thursday, time: 8:00\sPM\}$/u);
      expect(events[0]?.params.event_details).not.toContain('\u00a0');
    },
  );
});
