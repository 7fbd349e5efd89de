// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CareInfoModel } from '../../models/care_info_model';
import type { PlantModel } from '../../models/plant_model';
import { SortingType } from '../../models/sorting_type';
import { MemoryDocumentFiles } from '../../platform/files/document_files';
import { sweepPicturesAtStart } from '../../store/middlewares/picture_sweep';
import { notificationId } from '../../store/reducers/notification_time';
import { FakePhoneNotifications } from '../../test_support/fake_phone_notifications';
import { makeEntry, makePlant } from '../../test_support/fixtures';
import { BackupError } from './backup_error';
import { readBackup } from './backup_reader';
import { RestoreStaging, restoreBackup } from './backup_restore';
import { finishRestoredPreferences } from './restored_preferences';
import { type Device, device, everything, portable, sampleBackup } from './testing/backup_device';
import { backupBlob, CREATED_AT, sampleCollection } from './testing/backup_fixtures';

// Most tests restore a sample backup onto a device that already holds data, then look at rows,
// files, store, preferences and notifications apart, since a restore touches them all and can stop
// between any two.
describe('restoring a backup', () => {
  it('replaces every plant, entry, reminder, preference and picture, and schedules the restored reminders', async () => {
    const d = await device();
    const backup = await sampleBackup();
    await restoreBackup(await readBackup(backup.blob), d.deps);

    // Read through a restarted database, as the next start of the app would see the rows.
    const stored = await d.db.restart().database.plantDao.getModels();
    // Picture paths differ between the two sides, so each plant is made comparable with the file
    // store its own paths point into.
    expect(stored.map((plant) => portable(plant, d.files))).toEqual(
      backup.plants.map((plant) => portable(plant, backup.source)),
    );
    // A restore that wrote the rows but left the running app's state alone would pass the check
    // above and fail here.
    expect(d.store.getState().plants.map((plant) => portable(plant, d.files))).toEqual(
      stored.map((plant) => portable(plant, d.files)),
    );
    // The old pictures are gone; the new ones have fresh names.
    expect(d.files.exists('/documents/old.png')).toBe(false);
    expect(d.files.exists('/documents/old-photo.png')).toBe(false);
    // Just the backup's three pictures: neither the old ones nor any extra copy is left.
    expect(d.files.files.size).toBe(3);
    expect(stored[0]?.imagePath).not.toBe('/documents/plant-a.png');

    // A partial match, because the store also holds the restored_backup mark. Values are text, so
    // the reminder is JSON and the flag is the string "true".
    expect(Object.fromEntries(d.db.preferences.texts)).toMatchObject({
      sorting: 'Location (room)',
      language: 'es',
      global_reminder: JSON.stringify(backup.preferences.globalReminder?.serialize()),
      is_onboarded: 'true',
    });
    expect(d.store.getState().sortingType.key).toBe('Location (room)');
    // Compared by equals: the reminder was rebuilt from its record and is another object than the
    // backup's.
    expect(d.store.getState().globalReminder?.equals(backup.preferences.globalReminder)).toBe(true);
    expect(d.languages).toEqual(['es']);

    // Four is one notification for each day entry of the backup's plants and its global reminder,
    // as the id check below spells out.
    await expect.poll(() => d.notifications.scheduled.length).toBe(4);
    const dayIds = (plants: readonly PlantModel[]) =>
      plants.flatMap((plant) =>
        plant.reminders.flatMap((reminder) => reminder.dayEntries.map((day) => day.id)),
      );
    // Both sides are sorted, so the order of the cancels is left open. Every old day is covered,
    // those of the plant and of the old global reminder.
    expect(d.notifications.cancelled.sort()).toEqual(
      [...dayIds([d.old]), ...d.oldGlobal.dayEntries.map((day) => day.id)].map(notificationId).sort(),
    );
    // Not sorted: the plants' days are expected first, in plant order, then those of the global
    // reminder.
    expect(d.notifications.scheduled.map((notification) => notification.id)).toEqual(
      [
        ...dayIds(backup.plants),
        ...(backup.preferences.globalReminder?.dayEntries ?? []).map((day) => day.id),
      ].map(notificationId),
    );
    expect(d.notifications.scheduled.map((notification) => notification.title)).toEqual(
      expect.arrayContaining([expect.stringContaining('Monstera'), expect.stringContaining('Fern')]),
    );
  });

  it('gives the same result when the same backup is restored twice', async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    await restoreBackup(await readBackup(blob), d.deps);
    // Made portable before the second restore, which gives the pictures new paths and removes the
    // files these plants point to.
    const once = (await d.db.database.plantDao.getModels()).map((plant) => portable(plant, d.files));
    // Each restore marks the preference store with an id of its own.
    const preferencesOf = () =>
      Object.fromEntries([...d.db.preferences.texts].filter(([key]) => key !== 'restored_backup'));
    const preferences = preferencesOf();
    await restoreBackup(await readBackup(blob), d.deps);
    const twice = await d.db.database.plantDao.getModels();
    expect(twice.map((plant) => portable(plant, d.files))).toEqual(once);
    expect(preferencesOf()).toEqual(preferences);
    // Still three and not six: the second restore took away the pictures of the first.
    expect(d.files.files.size).toBe(3);
    // Compares the files with the paths the plants use, in both directions: a leftover file and a
    // path without a file would each fail. Plants without a picture are filtered out.
    expect(new Set(d.files.files.keys())).toEqual(
      new Set(
        twice.flatMap((plant) => [plant.imagePath, ...plant.photos]).filter((path) => path !== undefined),
      ),
    );
  });

  // Each row names a failure, brings it about, and gives the reason the error must carry. There
  // are three pictures, so a failure at write 2 or 3 leaves earlier ones that have to be removed
  // again.
  it.each<[string, (d: Device, abort: AbortController) => void, string]>([
    ['the second picture cannot be written', (d) => (d.files.failAtWrite = 2), 'restore_failed'],
    ['the last picture cannot be written', (d) => (d.files.failAtWrite = 3), 'restore_failed'],
    [
      'a reminder row fails inside the transaction',
      (d) => (d.driver.failing = /^INSERT INTO reminders/),
      'restore_failed',
    ],
    [
      'a reminder day row fails inside the transaction',
      (d) => (d.driver.failing = /^INSERT INTO reminder_days/),
      'restore_failed',
    ],
    [
      'the second picture is left half-written',
      (d) => {
        d.files.failAtWrite = 2;
        d.files.halfWritten = true;
      },
      'restore_failed',
    ],
    [
      'the user cancels while the pictures are written',
      (d, abort) => {
        // Bound before the method is replaced; looked up inside the new function, it would call
        // itself without end.
        const write = d.files.writeBytes.bind(d.files);
        d.files.writeBytes = async (path, bytes) => {
          // The write finishes before the cancel, so there is a new picture on disk for the
          // restore to undo.
          await write(path, bytes);
          abort.abort();
        };
      },
      'cancelled',
    ],
  ])('that fails because %s leaves data and pictures exactly as before', async (_, breakIt, reason) => {
    const d = await device();
    const { blob } = await sampleBackup();
    // Read in full before breakIt runs, so the failure falls in the restore and not in the
    // reading. No sink is given, so the pictures are still to be written.
    const contents = await readBackup(blob);
    const before = await everything(d);
    const state = d.store.getState();
    const abort = new AbortController();
    breakIt(d, abort);

    // Turns the rejection into a value. Should the restore succeed by mistake, its outcome is no
    // BackupError and the next check fails.
    const error = await restoreBackup(contents, d.deps, { signal: abort.signal }).catch(
      (caught: unknown) => caught,
    );

    expect(error).toBeInstanceOf(BackupError);
    expect((error as BackupError).reason).toBe(reason);
    expect(await everything(d)).toEqual(before);
    // The very same object, not an equal one: nothing may have changed the store, even for a
    // moment and back.
    expect(d.store.getState()).toBe(state);
    // Neither a schedule nor a cancel may go out for a restore that did not happen, or the old
    // reminders would be lost.
    expect(d.notifications.requests).toEqual([]);
    expect(d.languages).toEqual([]);
  });

  it('writes a plant without care texts and an entry without a title as they were', async () => {
    const d = await device();
    const source = new MemoryDocumentFiles();
    // Everything optional is missing here, to follow null through the records and back to
    // undefined.
    const plain = makePlant({
      id: 'plain',
      careInfoModel: CareInfoModel.empty,
      journalEntries: [makeEntry({ id: 'e' })],
    });
    const blob = await backupBlob(
      {
        plants: [plain],
        preferences: {
          ...sampleCollection(source).preferences,
          globalReminder: undefined,
          languageCode: undefined,
        },
        appVersion: '1',
        createdAt: CREATED_AT,
      },
      source,
    );
    await restoreBackup(await readBackup(blob), d.deps);
    const [stored] = await d.db.database.plantDao.getModels();
    expect(stored?.journalEntries[0]?.title).toBeUndefined();
    // Unknown must not come back as false, which would say the plant is not toxic.
    expect(stored?.careInfoModel.isToxic).toBeUndefined();
    // The two missing preferences are stored differently: no language means no key at all, while
    // no global reminder is kept as the text "[]".
    expect(d.db.preferences.texts.has('language')).toBe(false);
    expect(d.db.preferences.texts.get('global_reminder')).toBe('[]');
    // One call with undefined, not no call: the app has to be told to drop the language set
    // before.
    expect(d.languages).toEqual([undefined]);
    expect(d.store.getState().globalReminder).toBeUndefined();
  });

  it('keeps every reminder when the device’s own backup is restored, though cancels answer after schedules', async () => {
    const phone = new FakePhoneNotifications();
    // Schedules answer at once and cancels after 10. The device's own backup has the same day ids,
    // so old and new reminders share notification ids, and a cancel still under way when its id is
    // scheduled again would take the new one with it.
    phone.latency = { pending: 0, permission: 0, schedule: 0, cancel: 10 };
    const d = await device({ notifications: phone });
    // Sorted, because scheduling again may change the order in which the phone holds them.
    const ids = () => [...phone.held.keys()].sort();
    const before = ids();
    // The plant's reminder and the global one.
    expect(before).toHaveLength(2);

    const own = await backupBlob(
      {
        plants: await d.db.database.plantDao.getModels(),
        preferences: {
          sortingType: SortingType.creationDate,
          languageCode: 'ru',
          globalReminder: d.oldGlobal,
          onboarded: true,
        },
        appVersion: '1',
        createdAt: CREATED_AT,
      },
      d.files,
    );
    await restoreBackup(await readBackup(own), d.deps);

    // The restore waited for the planner's round.
    expect(ids()).toEqual(before);
    // Longer than the cancel's 10, so a cancel that nobody waited for would have landed by the
    // second check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ids()).toEqual(before);
  });

  it('leaves, after a crash while the pictures are written, nothing of them at the next start', async () => {
    const d = await device();
    const before = await everything(d);
    const { blob } = await sampleBackup();
    // Two pictures are written and the third fails, which stands in for the crash.
    d.files.failAtWrite = 3;
    // Used directly as the reader's sink, without restoreBackup, so that nothing cleans up after
    // the failure.
    const staging = new RestoreStaging(d.deps);
    // The app stops here: nothing is undone in this run.
    await expect(readBackup(blob, { pictures: staging })).rejects.toBeInstanceOf(BackupError);
    // The device's two old pictures and the two new ones written before the failure. Without this
    // check the test could pass with nothing to sweep.
    expect(d.files.files.size).toBe(4);

    const next = d.db.restart();
    // The list of plants is empty, as the store has loaded none yet; what to keep has to come from
    // the database.
    await sweepPicturesAtStart({ database: next.database, files: d.files, plants: () => [] });
    // The restarted database replaces the old one in the device, so the comparison reads what the
    // sweep worked on.
    expect(await everything({ ...d, db: next })).toEqual(before);
  });

  it('keeps at the next start every picture of a restore that committed', async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    const staging = new RestoreStaging(d.deps);
    // The same staging goes to both calls: the reader fills it with pictures while checking, and
    // the restore then takes them over.
    await restoreBackup(await readBackup(blob, { pictures: staging }), d.deps, { staging });
    const after = await everything(d);
    const next = d.db.restart();
    await sweepPicturesAtStart({ database: next.database, files: d.files, plants: () => [] });
    // The counterpart of the test above: the plants list is empty here too, yet no picture in use
    // may be swept.
    expect(await everything({ ...d, db: next })).toEqual(after);
  });

  it('stops at a cancel that comes once the pictures are written, before the rows', async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    const before = await everything(d);
    const abort = new AbortController();
    const staging = new RestoreStaging(d.deps);
    // The signal is not passed here, so reading runs to its end and all the pictures are on disk
    // before the cancel.
    const contents = await readBackup(blob, { pictures: staging });
    const error = await restoreBackup(contents, d.deps, {
      signal: abort.signal,
      staging,
      // The last progress report is the latest moment the test can reach before the rows are
      // written.
      onProgress: (done, total) => {
        if (done === total) abort.abort();
      },
    }).catch((caught: unknown) => caught);
    expect((error as BackupError).reason).toBe('cancelled');
    expect(await everything(d)).toEqual(before);
  });

  it('keeps the restored rows when the preference store refuses, says so, and writes them at the next start', async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    const setBool = d.db.preferences.setBool.bind(d.db.preferences);
    // Answers false instead of throwing, so the restore has to look at the result to notice the
    // refusal.
    d.db.preferences.setBool = async () => false;
    const outcome = await restoreBackup(await readBackup(blob), d.deps);
    // Resolves instead of rejecting: the rows are committed by now, and an error would say that
    // nothing was restored.
    expect(outcome).toEqual({ preferencesFailed: true, remindersFailed: false });
    expect((await d.db.database.plantDao.getModels()).map((plant) => plant.name)).toEqual([
      'Monstera',
      'Fern',
    ]);
    expect(d.db.preferences.texts.get('is_onboarded')).not.toBe('true');

    d.db.preferences.setBool = setBool;
    const next = d.db.restart();
    // Gives back the preferences it wrote, or undefined when there was nothing left to do, as the
    // start after this one shows.
    const again = await finishRestoredPreferences(next.database, next.preferences);
    expect(again?.sortingType.key).toBe('Location (room)');
    expect(next.preferences.texts.get('is_onboarded')).toBe('true');
    // The start after that finds the store complete and ends the record.
    expect(await finishRestoredPreferences(next.restart().database, next.preferences)).toBeUndefined();
    // The record lives in the database, not in the preference store, so it outlasts a store that
    // refused or lost its writes.
    expect(await next.database.pendingWorkDao.get('restore.preferences')).toBeUndefined();
  });

  it("gives, after a crash that lost the preference store's writes, the backup's preferences at the next start", async () => {
    const d = await device();
    const { blob } = await sampleBackup();
    // A copy, since texts is the live map and the restore changes it.
    const before = new Map(d.db.preferences.texts);
    await restoreBackup(await readBackup(blob), d.deps);
    const restored = Object.fromEntries(d.db.preferences.texts);
    // The browser had not written its storage to disk yet.
    d.db.preferences.texts.clear();
    // Refilled after being emptied, so keys that the restore added are gone too, as they would be
    // after the crash.
    for (const [key, value] of before) d.db.preferences.texts.set(key, value);

    const next = d.db.restart();
    const taken = await finishRestoredPreferences(next.database, next.preferences);
    // The whole store is compared, the restored_backup mark included, so the mark has to come back
    // with the same id.
    expect(Object.fromEntries(next.preferences.texts)).toEqual(restored);
    expect(taken?.globalReminder?.id).toBe('global');
    expect(taken?.languageCode).toBe('es');
  });
});
