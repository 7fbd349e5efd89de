// @vitest-environment node
// Exact alarms as Android 14 has them: refused by default, allowed in the "Alarms & reminders"
// setting, which tells the running app by a broadcast; a refusal stops the app and cancels its
// exact alarms. The offer alone, then with the planner and the real adapter over the plugin.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase } from '../database/test_database';
import { CapacitorLocalNotificationService } from '../platform/notifications/capacitor_local_notification_service';
import { MemoryExactAlarmPermission } from '../platform/notifications/exact_alarm_permission';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import type { DialogOptions } from '../router/app_stack';
import { AddReminderAction } from '../store/actions/add_reminder_action';
import { makePlant, makeReminder } from '../test_support/fixtures';
import { bootApp } from '../test_support/planner_boot';
import { EXACT_ALARMS_DECLINED_KEY, ExactAlarmOffer, startExactAlarmOffer } from './exact_alarm_offer';

type Answer = 'allow' | 'later' | undefined;

/** A navigator whose dialogs the user answers with `answer` (undefined: dismissed). */
function answering(answer: Answer) {
  const shown: DialogOptions[] = [];
  return {
    shown,
    showDialog: async <T>(options: DialogOptions): Promise<T | undefined> => {
      shown.push(options);
      return (answer === undefined ? undefined : options.results[answer]) as T | undefined;
    },
  };
}

describe('the offer', () => {
  it('explains before it opens the setting, once a run; allowed there, nothing is remembered', async () => {
    const permission = new MemoryExactAlarmPermission();
    permission.allowsInSetting = true;
    const preferences = new MemoryPreferenceStore();
    const navigator = answering('allow');
    const offer = new ExactAlarmOffer({ permission, preferences, navigator });

    await offer.offer();
    await offer.offer();

    expect(navigator.shown.map((dialog) => [dialog.header, dialog.buttons.map((b) => b.text)])).toEqual([
      ['Reminders right on time', ['Not now', 'Allow']],
    ]);
    expect(navigator.shown[0]?.message).toContain('“Alarms & reminders”');
    expect(permission.opened).toBe(1);
    expect(offer.refused()).toBe(false);
    expect(preferences.texts.has(EXACT_ALARMS_DECLINED_KEY)).toBe(false);
  });

  it.each([
    { answer: 'later', opened: 0, remembered: true, nextRun: 0 },
    { answer: 'allow', opened: 1, remembered: true, nextRun: 0 },
    { answer: undefined, opened: 0, remembered: false, nextRun: 1 },
  ] as const)(
    'answered $answer and left off: remembered $remembered; the next run explains $nextRun time(s)',
    async ({ answer, opened, remembered, nextRun }) => {
      const permission = new MemoryExactAlarmPermission();
      const preferences = new MemoryPreferenceStore();
      await new ExactAlarmOffer({ permission, preferences, navigator: answering(answer) }).offer();
      expect(permission.opened).toBe(opened);
      expect(preferences.texts.has(EXACT_ALARMS_DECLINED_KEY)).toBe(remembered);

      // A restart: the same stored preferences, a new run.
      const later = answering('later');
      const restarted = new ExactAlarmOffer({ permission, preferences, navigator: later });
      await restarted.offer();
      expect(later.shown).toHaveLength(nextRun);
      expect(restarted.refused()).toBe(true);
    },
  );

  it('says nothing where exact alarms are allowed', async () => {
    const navigator = answering('allow');
    const permission = new MemoryExactAlarmPermission(true);
    await new ExactAlarmOffer({ permission, preferences: new MemoryPreferenceStore(), navigator }).offer();
    expect(navigator.shown).toEqual([]);
    expect(permission.opened).toBe(0);
  });

  it('opens the setting from the note after a "Not now", and tells the note when it is allowed', async () => {
    const permission = new MemoryExactAlarmPermission();
    const preferences = new MemoryPreferenceStore({ [EXACT_ALARMS_DECLINED_KEY]: 'true' });
    const offer = new ExactAlarmOffer({ permission, preferences, navigator: answering('later') });
    await offer.refresh();
    const told: boolean[] = [];
    offer.subscribe(() => told.push(offer.refused()));
    expect(offer.refused()).toBe(true);

    permission.allowsInSetting = true;
    await offer.allow();

    expect(permission.opened).toBe(1);
    expect(told).toEqual([false]);
  });
});

interface Request {
  id: number;
  isExactNotification?: boolean;
  schedule: { at?: Date; allowWhileIdle?: boolean };
  extra?: unknown;
}

/** The plugin's stored requests, and how AlarmManager holds each one's alarm. */
const android = vi.hoisted(() => ({
  stored: new Map<number, { request: Request; alarm: 'exact' | 'inexact' | 'none' }>(),
  exactAllowed: false,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    getState: async () => ({ isActive: true }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: 'granted' }),
    requestPermissions: async () => ({ display: 'granted' }),
    // An exact request while exact alarms are refused would make the plugin open the setting.
    schedule: async ({ notifications }: { notifications: Request[] }) => {
      for (const request of notifications) {
        if (request.isExactNotification !== false && !android.exactAllowed)
          throw new Error('the plugin opened the setting');
        android.stored.set(request.id, { request, alarm: request.isExactNotification ? 'exact' : 'inexact' });
      }
      return { notifications: [] };
    },
    getPending: async () => ({
      notifications: [...android.stored.values()].map(({ request }) => ({ ...request, schedule: {} })),
    }),
    cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
      for (const { id } of notifications) android.stored.delete(id);
    },
  },
}));

describe('with the planner, on Android 14', () => {
  const now = new Date(2027, 0, 4, 8, 0);
  const alarms = () => [...android.stored.values()].map(({ alarm }) => alarm);

  beforeEach(() => {
    android.stored.clear();
    android.exactAllowed = false;
  });

  /**
   * One run of the app (a process: its listeners end with it) over the same database and
   * preferences, exact alarms allowed or not as the phone has them, a reminder made in it.
   */
  async function run(
    db: ReturnType<typeof makeTestDatabase>,
    answer: Answer,
    { allowsInSetting = false } = {},
  ) {
    const permission = new MemoryExactAlarmPermission(android.exactAllowed);
    permission.allowsInSetting = allowsInSetting;
    permission.onAllowed(() => {
      android.exactAllowed = true;
    });
    const adapter = new CapacitorLocalNotificationService(undefined, () => now.getTime(), permission);
    const app = await bootApp(adapter, db, () => now);
    const navigator = answering(answer);
    const offers = vi.spyOn(ExactAlarmOffer.prototype, 'offer');
    startExactAlarmOffer({
      permission,
      preferences: db.preferences,
      navigator,
      notifications: adapter,
      plan: () => void app.planner.plan('permission'),
    });
    await app.planner.settled();
    // The user makes a reminder: its round asks for permission.
    app.store.dispatch(new AddReminderAction('fern', makeReminder({ time: [9, 0] })));
    await app.planner.settled();
    // The offer the change made, and the round the permission's broadcast asked for.
    expect(offers).toHaveBeenCalledTimes(1);
    await Promise.all(offers.mock.results.map((result) => result.value));
    await app.planner.settled();
    offers.mockRestore();
    app.stop();
    return navigator.shown.length;
  }

  async function withPlant() {
    const db = makeTestDatabase();
    const plant = makePlant({ id: 'fern', name: 'Fern', reminders: [] });
    await db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    return db;
  }

  const idle = () => [...android.stored.values()].every(({ request }) => request.schedule.allowWhileIdle);

  it('plans inexactly while refused, and arms every reminder again, exactly, once the user allows it', async () => {
    const db = await withPlant();

    expect(await run(db, 'allow', { allowsInSetting: true })).toBe(1);

    expect(alarms().length).toBeGreaterThan(0);
    expect(alarms().every((alarm) => alarm === 'exact')).toBe(true);
    expect(idle()).toBe(true);
    expect(db.crashReporter.reports).toEqual([]);
  });

  it('keeps a "Not now" across restarts, inexact but allowed while idle; a refusal later re-arms inexactly', async () => {
    const db = await withPlant();
    expect(await run(db, 'later')).toBe(1);
    expect(alarms().every((alarm) => alarm === 'inexact')).toBe(true);
    expect(idle()).toBe(true);

    expect(await run(db, 'allow')).toBe(0);
    expect(alarms().every((alarm) => alarm === 'inexact')).toBe(true);

    // Allowed in the phone's settings while the app was away: its next start arms them exactly.
    android.exactAllowed = true;
    await run(db, 'allow');
    expect(alarms().every((alarm) => alarm === 'exact')).toBe(true);
    // Refused again: Android stops the app and cancels its exact alarms; the next start re-arms them.
    android.exactAllowed = false;
    for (const entry of android.stored.values()) entry.alarm = 'none';
    await run(db, 'allow');
    expect(alarms().length).toBeGreaterThan(0);
    expect(alarms().every((alarm) => alarm === 'inexact')).toBe(true);
    expect(db.crashReporter.reports).toEqual([]);
  });
});
