// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PendingWorkKeys } from '../../database/daos/pending_work_dao';
import { BackupError } from './backup_error';
import { readBackup } from './backup_reader';
import { RestoreStaging, restoreBackup } from './backup_restore';
import { type Device, device, everything, sampleBackup } from './testing/backup_device';
import { pictureBytes } from './testing/backup_fixtures';

// The fault tests share one pattern: build a device, read the sample backup, make one step fail,
// then compare the outcome with the state before or with what the restore must keep.
describe('the pictures of a restore', () => {
  it('are only those it was told of', async () => {
    const d = await device();
    const before = await everything(d);
    const staging = new RestoreStaging(d.deps);
    // Only `a.png` gets a path here, and the list of paths is recorded in the database although no
    // file exists yet.
    await staging.begin(['a.png']);
    // `write` looks the name up before it marks a path as started or touches the files, so a
    // refused name leaves nothing to delete.
    await expect(staging.write('b.png', pictureBytes(1))).rejects.toThrow(
      new BackupError('missing_picture', 'no picture b.png was expected'),
    );
    // No write began, so this deletes no file; it only takes away the record that `begin` made.
    await staging.discard();
    expect(await everything(d)).toEqual(before);
  });

  it('leave, discarded before they began, the record of an earlier restore for the next start', async () => {
    const d = await device();
    const earlier = JSON.stringify(['/documents/crashed-restore.png']);
    // Set directly and not through `begin`, so the new staging does not count the record as its
    // own.
    await d.db.database.pendingWorkDao.set(PendingWorkKeys.restorePictures, earlier);
    // Removing the record here would lose the paths the next start needs to clear the files of the
    // crashed restore.
    await new RestoreStaging(d.deps).discard();
    expect(await d.db.database.pendingWorkDao.get(PendingWorkKeys.restorePictures)).toBe(earlier);
  });

  // With a staging passed in, progress is reported once as size of size, 3/3; without one, 0/3
  // comes before the first write and one more report after each picture.
  it.each([
    ['written while the file was checked are taken as they are', true, ['3/3']],
    ['are written by the restore when not yet, each counted', false, ['0/3', '1/3', '2/3', '3/3']],
  ])('%s', async (_, staged, expected) => {
    const d = await device();
    const { blob } = await sampleBackup();
    const staging = staged ? new RestoreStaging(d.deps) : undefined;
    const contents = await readBackup(blob, staging ? { pictures: staging } : {});
    const progress: string[] = [];
    await restoreBackup(contents, d.deps, {
      ...(staging ? { staging } : {}),
      onProgress: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(progress).toEqual(expected);
    const stored = await d.db.database.plantDao.getModels();
    const paths = stored
      .flatMap((plant) => [plant.imagePath, ...plant.photos])
      .filter((path) => path !== undefined);
    // Comparing both ways shows that no stored path lacks its file and that no old or stray file
    // stays behind.
    expect(new Set(d.files.files.keys())).toEqual(new Set(paths));
    // Without the count, two empty sets would also pass as equal.
    expect(d.files.files.size).toBe(3);
  });
});

describe('a restore whose picture write fails', () => {
  // Each row gives what the write throws and the message expected; the last one throws a plain
  // string, which `restoreBackup` turns into text with `String`.
  it.each<[string, (d: Device, abort: AbortController) => unknown, string]>([
    [
      'by a cancel of the platform',
      () => new DOMException('The operation was aborted.', 'AbortError'),
      'cancelled: cancelled',
    ],
    [
      'as the user cancels',
      (_, abort) => {
        // The abort comes during the write, after the check of the signal has passed, and the
        // error thrown is an ordinary one: only `signal.aborted` makes this a cancel and not
        // `restore_failed`.
        abort.abort();
        return new Error('The file was closed');
      },
      'cancelled: cancelled',
    ],
    ['on a full disk', () => new Error('No space left on device'), 'restore_failed: No space left on device'],
    ['with no Error', () => 'quota', 'restore_failed: quota'],
  ])('%s says so and leaves everything as it was', async (_, failure, expected) => {
    const d = await device();
    const contents = await readBackup((await sampleBackup()).blob);
    const before = await everything(d);
    const abort = new AbortController();
    let thrown: unknown;
    // Replaced after the backup was read without a staging, so the first picture written by the
    // restore itself fails, before any row is replaced.
    d.files.writeBytes = async () => {
      thrown = failure(d, abort);
      throw thrown;
    };
    const error = (await restoreBackup(contents, d.deps, { signal: abort.signal }).catch(
      (caught: unknown) => caught,
    )) as BackupError;
    expect(error.message).toBe(expected);
    // The cause must be the very value thrown, also when that is a string.
    expect(error.cause).toBe(thrown);
    expect(await everything(d)).toEqual(before);
  });
});

describe('a restore whose late steps fail', () => {
  async function restored(change: (d: Device) => void) {
    const d = await device();
    const contents = await readBackup((await sampleBackup()).blob);
    const late: unknown[] = [];
    change(d);
    // The dependencies are copied after `change` has run, so a `planReminders` it replaced is the
    // one used.
    const outcome = await restoreBackup(contents, { ...d.deps, onLateError: (error) => late.push(error) });
    // Lets the test read the database again once the restore is over.
    d.driver.failingQuery = undefined;
    return { d, outcome, late: late.map(String) };
  }

  it('removes the old pictures it can, and tells of one it cannot', async () => {
    const { d, outcome, late } = await restored((d) => {
      const remove = d.files.delete.bind(d.files);
      d.files.delete = (path) => {
        // Each old picture is deleted in a `try` of its own, so this failure must not keep
        // `old-photo.png` from going.
        if (path === '/documents/old.png') throw new Error('Operation not permitted');
        remove(path);
      };
    });
    expect(outcome).toEqual({ preferencesFailed: false, remindersFailed: false });
    expect(late).toEqual(['Error: Operation not permitted']);
    expect([d.files.exists('/documents/old.png'), d.files.exists('/documents/old-photo.png')]).toEqual([
      true,
      false,
    ]);
  });

  it('keeps the rows when they cannot be read back, hands the store the restored plants and tells it', async () => {
    // The query fails when the plants are read back, after the transaction has committed; the
    // store then gets the plants built from the backup.
    const { d, outcome, late } = await restored((d) => (d.driver.failingQuery = /json_group_array/));
    expect(outcome).toEqual({ preferencesFailed: false, remindersFailed: false });
    expect(late).toEqual(['Error: disk I/O error']);
    expect(d.store.getState().plants.map((plant) => plant.name)).toEqual(['Monstera', 'Fern']);
    expect((await d.db.database.plantDao.getModels()).map((plant) => plant.name)).toEqual([
      'Monstera',
      'Fern',
    ]);
  });

  // No planner counts as nothing failed; a round with `failed: 1` sets `remindersFailed` without a
  // late error, while a rejected one sets it and is also reported.
  it.each<[string, ((d: Device) => void) | undefined, boolean, string[]]>([
    ['no planner to wait for', (d) => Object.assign(d.deps, { planReminders: undefined }), false, []],
    [
      'a round that failed one request',
      (d) => (d.deps.planReminders = async () => ({ failed: 1, permitted: true })),
      true,
      [],
    ],
    [
      'a round that failed whole',
      (d) =>
        (d.deps.planReminders = async () => {
          throw new Error('the planner stopped');
        }),
      true,
      ['Error: the planner stopped'],
    ],
  ])('tells, after %s, whether the reminders are set', async (_, change, remindersFailed, expectedLate) => {
    const { outcome, late } = await restored((d) => change?.(d));
    expect(outcome).toEqual({ preferencesFailed: false, remindersFailed });
    expect(late).toEqual(expectedLate);
  });
});
