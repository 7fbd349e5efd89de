// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { parseLocaleName } from '../../l10n/app_locale';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import { TextLimits } from '../../models/text_limits';
import { MemoryBackupExport } from '../../platform/files/backup_export';
import { MemoryBackupFilePicker } from '../../platform/files/backup_file_picker';
import { LoadedPlantsAction } from '../../store/actions/loaded_plants_action';
import { trackingEvents } from '../tracking/tracking_events';
import { TrackingService } from '../tracking/tracking_service';
import { BACKUP_FORMAT_VERSION, type BackupCounts, DEFAULT_BACKUP_LIMITS } from './backup_format';
import { BackupI18n } from './backup_i18n';
import type { BackupProgress } from './backup_progress';
import { BackupService, type BackupUi, type RestoreChoice } from './backup_service';
import { type Device, device, everything, sampleBackup } from './testing/backup_device';
import {
  entriesOf,
  item,
  pictureBytes,
  renamedEntry,
  sampleCollection,
  withDeclaredSize,
  withJson,
  zipOf,
} from './testing/backup_fixtures';

// Drives BackupService through whole backups and restores on in-memory devices, then checks what
// the user is told, what is tracked and what remains on the device. serviceOn wires a service to
// one device with its own exporter, picker and event list, and RecordingUi answers as the screen
// would. Restores start from a file another service has just made or from a sample backup, which
// small archive helpers damage in one place. Refused, failed and declined restores are compared
// with a snapshot taken beforehand. The language is shared by the whole process, so it is reset
// here; a test that loads Russian would otherwise change the texts the next one expects.
beforeEach(() => resetLocalizationForTests());

/** The screen's side, recorded; the confirmation answers `confirm`. */
class RecordingUi implements BackupUi {
  /**
   * Sheets, confirmations and messages go into one list in the order they were called, so a test
   * can compare the whole conversation, including that a step did not happen. A restored language
   * is kept apart in `languages`.
   */
  readonly shown: string[] = [];
  /**
   * Holds the live progress objects rather than copies, so their final state can still be read
   * after the call has ended.
   */
  readonly progress: BackupProgress[] = [];
  readonly languages: (string | undefined)[] = [];
  confirm: RestoreChoice = 'restore';
  /**
   * Runs while the service is still inside showProgress, before it goes on to do any work. A test
   * can therefore subscribe in time for the first count, or cancel from a subscription.
   */
  onProgress: (progress: BackupProgress) => void = () => undefined;

  showProgress(progress: BackupProgress): void {
    this.progress.push(progress);
    this.shown.push(`progress: ${progress.current.title}`);
    this.onProgress(progress);
  }
  async confirmRestore(date: string, counts: BackupCounts): Promise<RestoreChoice> {
    // JSON.stringify keeps the order of the keys, so the expected lines depend on plants,
    // journalEntries, reminders and photos coming in that order.
    this.shown.push(`confirm: ${date}, ${JSON.stringify(counts)}`);
    return this.confirm;
  }
  async showMessage(title: string, message: string): Promise<void> {
    this.shown.push(`${title}: ${message}`);
  }
  applyLanguage(code: string | undefined): void {
    // An undefined code is recorded too, so the length of the list tells how often a language was
    // handed over.
    this.languages.push(code);
  }
}

/**
 * Without `picked` the picker has no file to give, which is enough for a test that only backs up.
 * The busy flag belongs to the service, while the store, files and database belong to the device
 * and outlive the service.
 */
function serviceOn(d: Device, picked?: Blob) {
  const events: { name: string; label: unknown; details: unknown; screen: unknown }[] = [];
  const exporter = new MemoryBackupExport();
  const picker = new MemoryBackupFilePicker(picked ? { name: 'backup.zip', file: picked } : undefined);
  const service = new BackupService({
    store: d.store,
    files: d.files,
    database: d.db.database,
    preferences: d.db.preferences,
    exporter,
    picker,
    tracking: new TrackingService((name, params) => {
      // The real TrackingService sits between the service and this list, so events appear as they
      // are sent: 'backupCreated' arrives as 'backup_created', and its parameters arrive as one
      // text such as '{action: backup}'.
      events.push({
        name,
        label: params.event_label,
        details: params.event_details,
        screen: params.event_screen,
      });
    }, trackingEvents),
    appVersion: async () => '1.4.0',
    planReminders: d.deps.planReminders,
    // Months count from 0, so 11 is December. The time is local, and formatDate also formats in
    // the local zone, so the confirmation reads December 20, 2026 wherever the tests run.
    now: () => new Date(2026, 11, 20, 16, 45),
  });
  return { service, exporter, picker, events };
}

describe('backing up', () => {
  it('writes the collection to a dated file, counting the photos, and restores it on another device', async () => {
    const first = await device();
    // The collection is built on this device's own files because the backup later reads the
    // pictures from there.
    const { plants } = sampleCollection(first.files);
    for (const plant of plants) {
      await first.db.database.plantDao.upsertEntry(plant, plant.careInfoModel);
    }
    // makeBackup takes the plants from the store's state and does not query the database. Without
    // this dispatch the rows written above would not reach the backup.
    first.store.dispatch(new LoadedPlantsAction(plants));
    const making = serviceOn(first);
    const ui = new RecordingUi();
    const counts: string[] = [];
    // Subscribing from the hook catches the 0/3 that comes before the first photo; subscribing
    // after backUp returned would see nothing.
    ui.onProgress = (progress) =>
      progress.subscribe(() => counts.push(`${progress.current.done}/${progress.current.total}`));

    await making.service.backUp(ui);

    expect(making.exporter.finished.map((file) => file.name)).toEqual(['verdia-backup-2026-12-20.zip']);
    expect(ui.shown).toEqual(['progress: Backing up your plants']);
    // The list is exact: the three photos give the total of 3, and the last count is reported
    // twice, so an additional or a lost notification fails here.
    expect(counts).toEqual(['0/3', '1/3', '2/3', '3/3', '3/3']);
    // makeBackup has to finish the progress itself, on success as on failure, because the sheet
    // stays open until then.
    expect(ui.progress[0]?.current.finished).toBe(true);
    expect(making.events).toEqual([
      {
        name: 'backup_created',
        label: undefined,
        details: '{plants: 2, journal_entries: 3, reminders: 2, photos: 3}',
        screen: 'profile',
      },
    ]);

    // A fresh device has a store and database of its own and already holds a plant named Cactus,
    // so this restore has something to replace. Only the exported file passes between the two
    // devices.
    const second = await device();
    const restoring = serviceOn(second, making.exporter.lastFile());
    const restoreUi = new RecordingUi();
    await restoring.service.restore(restoreUi);
    expect(restoreUi.shown).toEqual([
      'progress: Checking the backup',
      'confirm: December 20, 2026, {"plants":2,"journalEntries":3,"reminders":2,"photos":3}',
      'progress: Restoring your plants',
      'Backup restored: Your plants, journal, reminders and photos are back.',
    ]);
    // The names come back in their order and Cactus is gone: a restore replaces the plants and
    // does not merge them.
    expect(second.store.getState().plants.map((plant) => plant.name)).toEqual(['Monstera', 'Fern']);
    expect(restoring.events.map((event) => event.name)).toEqual(['backup_restored']);
  });

  it('stops at Cancel, removes the unfinished file and tells nothing', async () => {
    const d = await device();
    const { plants } = sampleCollection(d.files);
    d.store.dispatch(new LoadedPlantsAction(plants));
    const { service, exporter, events } = serviceOn(d);
    const ui = new RecordingUi();
    // The cancel comes from inside a count notification, when one of the three photos is done. By
    // then the export file has been created and partly written, so there is something to remove.
    ui.onProgress = (progress) =>
      progress.subscribe(() => {
        if (progress.current.done === 1) progress.cancel();
      });
    await service.backUp(ui);
    expect(exporter.finished).toEqual([]);
    // The abort reaches makeBackup as an error. Its catch block discards the file, and `fail`
    // returns early for the reason 'cancelled', which is why neither a message nor an event
    // follows.
    expect(exporter.discarded).toBe(1);
    expect(ui.shown).toEqual(['progress: Backing up your plants']);
    expect(events).toEqual([]);
  });

  it('tells a failed file write in the language of the app and tracks its reason', async () => {
    const d = await device();
    const { service, exporter, events } = serviceOn(d);
    // Creating the file still succeeds and its first write fails, so the unfinished file has to be
    // discarded, as the last check confirms.
    exporter.failAtWrite = 1;
    const ui = new RecordingUi();
    await service.backUp(ui);
    expect(ui.shown.at(-1)).toBe(
      'Backup failed: The backup file could not be written. Check the free space and try again.',
    );
    // The failure reason travels as the event's label and the action as its details; a successful
    // backup has no label.
    expect(events.map((event) => [event.name, event.label, event.details])).toEqual([
      ['backup_failed', 'write_failed', '{action: backup}'],
    ]);
    expect(exporter.discarded).toBe(1);
  });
});

/**
 * Many different faults in data.json lead to this one sentence. The user is not told which field
 * failed; the exact place is part of the error's own message.
 */
const unreadable = 'This backup holds data Verdia cannot read.';
const notABackup = 'This file is not a Verdia backup.';

/** Every kind of text of the records, at the path of one in the sample, with its field's limit. */
const tooLong: [string, number][] = [
  ['plants.0.name', TextLimits.plantName],
  ['plants.0.botanicName', TextLimits.botanicName],
  ['plants.0.room', TextLimits.room],
  ['plants.0.notes', TextLimits.notes],
  ['plants.0.careInfo.waterText', TextLimits.careText],
  ['plants.0.careInfo.sunRequirements.0', TextLimits.careListItem],
  ['journalEntries.2.text', TextLimits.journalText],
  ['journalEntries.2.title', TextLimits.journalTitle],
  ['reminders.0.title', TextLimits.reminderTitle],
  ['preferences.globalReminder.title', TextLimits.reminderTitle],
  ['plants.1.id', TextLimits.id],
];

/** Sets the value at a dotted path ("plants.0.name") of parsed JSON. */
function setAt(json: Record<string, unknown>, path: string, value: unknown): void {
  // For 'plants.0.name' the loop walks 'plants' and then '0', and the assignment sets 'name'. The
  // text '0' works as an array index because property keys are strings.
  const keys = path.split('.');
  const last = keys.pop() ?? '';
  let target: unknown = json;
  // A path that no longer fits the sample reaches undefined and throws at the next step, so an
  // outdated row fails loudly. A missing last key would simply be created.
  for (const key of keys) target = (target as Record<string, unknown>)[key];
  (target as Record<string, unknown>)[last] = value;
}

describe('restoring', () => {
  // These helpers take the damage first and return a function that applies it to a valid backup.
  // The table can so be built before a backup exists, and a row stays one line long.
  const data = (change: (json: Record<string, unknown>) => void) => (blob: Blob) =>
    withJson(blob, 'data.json', change);
  // The entries are spread into [name, content] pairs, filtered and packed again, so the rest of
  // the archive keeps its contents.
  const without = (name: string) => async (blob: Blob) =>
    zipOf([...(await entriesOf(blob))].filter(([entry]) => entry !== name));
  const adding = (name: string, content: Uint8Array | string) => async (blob: Blob) =>
    zipOf([...(await entriesOf(blob)), [name, content]]);
  // Going through a Map makes the later pair win: the new content takes the old entry's place and
  // the name occurs once. `adding` appends to a plain list instead and is meant for names not yet
  // there.
  const replacing = (name: string, content: Uint8Array | string) => async (blob: Blob) =>
    zipOf(new Map<string, Uint8Array | string>([...(await entriesOf(blob)), [name, content]]));

  it.each<[string, (valid: Blob) => Promise<Blob>, string]>([
    [
      'not a ZIP',
      async () => new Blob([pictureBytes(1, 5000)]),
      'This file is not a Verdia backup: it is not a ZIP file.',
    ],
    [
      'a truncated ZIP',
      async (valid) => valid.slice(0, valid.size - 40),
      'This backup file is damaged or incomplete.',
    ],
    ['no manifest', without('manifest.json'), 'This file is not a Verdia backup: it has no manifest.'],
    [
      'a newer format version',
      (valid) =>
        withJson(valid, 'manifest.json', (manifest) => (manifest.formatVersion = BACKUP_FORMAT_VERSION + 1)),
      'This backup was made by a newer version of Verdia. Update Verdia to restore this backup.',
    ],
    [
      'an unknown enumeration key',
      data((d) => (item(d, 'reminders', 0).type = 'Pruning')),
      'This backup holds data Verdia cannot read.',
    ],
    [
      'a journal entry of a missing plant',
      data((d) => (item(d, 'journalEntries', 0).plantId = 'gone')),
      'This backup holds data Verdia cannot read.',
    ],
    ['a missing picture', without('pictures/photo-2.png'), 'A photo is missing from this backup.'],
    [
      'an entry ../x.png',
      adding('../x.png', pictureBytes(4)),
      'This backup holds a file outside its pictures folder.',
    ],
    [
      'an entry /etc/x',
      adding('/etc/x', 'root:x:0:0'),
      'This backup holds a file outside its pictures folder.',
    ],
    [
      'an entry far above its size limit',
      adding('pictures/huge.png', '\0'.repeat(DEFAULT_BACKUP_LIMITS.maxPictureBytes + 1024 * 1024)),
      'This backup, or a file in it, is too large.',
    ],
    [
      'duplicate ids',
      data((d) => (item(d, 'reminders', 1).id = item(d, 'reminders', 0).id)),
      'This backup holds the same record twice.',
    ],
    ...tooLong.map(([path, limit]): [string, (valid: Blob) => Promise<Blob>, string] => [
      `${path} longer than the app lets it be`,
      data((d) => setAt(d, path, 'x'.repeat(limit + 1))),
      unreadable,
    ]),
    ['a plant reminder with no days', data((d) => (item(d, 'reminders', 0).days = [])), unreadable],
    [
      'a plant reminder with the same weekday twice',
      data(
        (d) => (item(item(d, 'reminders', 0), 'days', 1).day = item(item(d, 'reminders', 0), 'days', 0).day),
      ),
      unreadable,
    ],
    [
      'a global reminder on two days',
      data((d) => {
        const global = (d.preferences as Record<string, Record<string, unknown>>).globalReminder as Record<
          string,
          unknown
        >;
        // The second day has an id of its own, so the refusal comes from there being two days and
        // not from a repeated id.
        global.days = [...(global.days as unknown[]), { id: 'second-day', day: 2 }];
      }),
      unreadable,
    ],
    [
      'one picture file for two records',
      data((d) => (item(d, 'journalEntries', 0).picture = item(d, 'plants', 0).picture)),
      unreadable,
    ],
    [
      'an SVG as a plant picture',
      replacing(
        'pictures/plant-a.png',
        '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
      ),
      unreadable,
    ],
    [
      'invalid UTF-8 in data.json',
      async (valid) => {
        const entries = await entriesOf(valid);
        // U+0001 is a placeholder that encodes to the single byte 1. JSON writes control
        // characters as escapes, so no other raw byte 1 can be in the file.
        const json = new TextDecoder().decode(entries.get('data.json')).replace('Monstera', 'Monst\u0001ra');
        // The placeholder becomes 0xff, a byte that cannot occur in UTF-8. This has to happen on
        // bytes, since TextEncoder produces only valid UTF-8 from a string.
        const bytes = new TextEncoder().encode(json).map((byte) => (byte === 1 ? 0xff : byte));
        return zipOf(new Map([...entries, ['data.json', bytes]]));
      },
      notABackup,
    ],
    ['a NUL in a name', data((d) => (item(d, 'plants', 1).name = 'Fern\0')), unreadable],
    ['half a character pair in a name', data((d) => (item(d, 'plants', 1).name = 'Fern\uD800')), unreadable],
    ['an empty id', data((d) => (item(d, 'journalEntries', 2).id = '')), unreadable],
    ['data of another format version than the manifest', data((d) => (d.formatVersion = 0)), unreadable],
    [
      'two entries of the same name',
      async (valid) =>
        renamedEntry(
          await adding('pictures/photo-9.png', pictureBytes(9))(valid),
          'pictures/photo-9.png',
          'pictures/photo-1.png',
        ),
      'This backup file is damaged or incomplete.',
    ],
    [
      'a picture that unpacks to more than its ZIP entry says',
      async (valid) =>
        withDeclaredSize(
          // Zeros deflate to almost nothing; the headers claim 1,000 bytes.
          await replacing(
            'pictures/plant-a.png',
            '\0'.repeat(DEFAULT_BACKUP_LIMITS.maxPictureBytes + 1024),
          )(valid),
          'pictures/plant-a.png',
          1000,
        ),
      // zip.js stops reading at the declared size; readEntry's own limit is tested beside it.
      'This backup file is damaged or incomplete.',
    ],
  ])('refuses %s with its message and changes nothing', async (_, make, message) => {
    const d = await device();
    // The row receives a freshly made valid backup and returns the damaged file, so rows cannot
    // influence one another.
    const file = await make((await sampleBackup()).blob);
    const { service, events } = serviceOn(d, file);
    // The snapshot and the state are taken after the service is wired and before it runs, so a
    // later difference can only come from the restore.
    const before = await everything(d);
    const state = d.store.getState();
    const ui = new RecordingUi();

    await service.restore(ui);

    // The list has no 'confirm' line: a bad file is refused while it is being checked, before the
    // user is asked to give up the current data.
    expect(ui.shown).toEqual(['progress: Checking the backup', `Restore failed: ${message}`]);
    // Pictures are staged on the device while the file is still being checked. The `finally` block
    // discards them before restore resolves, so the comparison can follow directly.
    expect(await everything(d)).toEqual(before);
    // toBe compares identity, which is stricter than equal contents: even a state rebuilt with the
    // same values would fail.
    expect(d.store.getState()).toBe(state);
    expect(d.notifications.requests).toEqual([]);
    expect(events.map((event) => event.name)).toEqual(['backup_failed']);
    expect(events[0]?.details).toBe('{action: restore}');
  });

  it('changes nothing when the user declines or closes the picker', async () => {
    const d = await device();
    const { service, picker, events } = serviceOn(d, (await sampleBackup()).blob);
    const before = await everything(d);
    const ui = new RecordingUi();
    ui.confirm = 'cancel';
    await service.restore(ui);
    // The second run stands for a closed picker. It returns before a progress sheet is made, so
    // the titles checked below come from the first run alone.
    picker.next = undefined;
    await service.restore(ui);
    // Two picks prove that the declined restore released the busy flag; otherwise the second call
    // would have returned at once and the test would pass for the wrong reason.
    expect(picker.picks).toBe(2);
    expect(ui.shown.map((line) => line.split(':')[0])).toEqual(['progress', 'confirm']);
    expect(await everything(d)).toEqual(before);
    expect(events).toEqual([]);
  });

  it('tells a failure in the middle in the language of the app', async () => {
    const d = await device();
    // Failing at 2 and not at 1 lets a write succeed first, so there is something to undo.
    d.files.failAtWrite = 2;
    const { service, events } = serviceOn(d, (await sampleBackup()).blob);
    const before = await everything(d);
    const ui = new RecordingUi();
    // The language must be loaded before the restore starts, because titles and messages are
    // looked up while it runs.
    await AppLocalizations.load(parseLocaleName('ru'));
    await service.restore(ui);
    expect(ui.shown.at(-1)).toBe(
      'Не удалось восстановить: Не удалось восстановить копию. Ваши растения остались как были.',
    );
    expect(await everything(d)).toEqual(before);
    expect(events.map((event) => event.label)).toEqual(['restore_failed']);
  });

  it('backs the current data up first when asked, then restores', async () => {
    const d = await device();
    const { service, exporter, events } = serviceOn(d, (await sampleBackup()).blob);
    // The names are read now because the restore replaces the plants in this same store.
    const current = d.store.getState().plants.map((plant) => plant.name);
    const ui = new RecordingUi();
    ui.confirm = 'backUpFirst';

    await service.restore(ui);

    // Three sheets follow one another: checking, backing up the current data, and restoring. The
    // backup made on the way shows no message of its own when it succeeds.
    expect(ui.shown.map((line) => line.split(':')[0])).toEqual([
      'progress',
      'confirm',
      'progress',
      'progress',
      'Backup restored',
    ]);
    expect(ui.shown[2]).toBe('progress: Backing up your plants');
    // The order matters as much as the names: data is replaced only after the file with the
    // current data was handed over.
    expect(events.map((event) => event.name)).toEqual(['backup_created', 'backup_restored']);
    const saved = serviceOn(await device(), exporter.lastFile());
    const check = new RecordingUi();
    // Declining turns the restore into a way to look inside the file: the confirmation shows its
    // counts and the second device stays as it was.
    check.confirm = 'cancel';
    await saved.service.restore(check);
    // Entry 0 is the checking sheet and entry 1 the confirmation. The comma after the 1 keeps a
    // count such as 12 from matching.
    expect(check.shown[1]).toMatch(/"plants":1,/);
    expect(current).toEqual(['Cactus']);
    expect(d.store.getState().plants.map((plant) => plant.name)).toEqual(['Monstera', 'Fern']);
  });

  it('restores nothing when the backup asked for first fails', async () => {
    const d = await device();
    const { service, exporter, events } = serviceOn(d, (await sampleBackup()).blob);
    exporter.failAtWrite = 1;
    const before = await everything(d);
    const ui = new RecordingUi();
    ui.confirm = 'backUpFirst';

    await service.restore(ui);

    // makeBackup tells its own failure and returns false, and restore then ends quietly. The user
    // sees one message, about the backup, and one event is tracked.
    expect(ui.shown.at(-1)).toBe(
      'Backup failed: The backup file could not be written. Check the free space and try again.',
    );
    expect(await everything(d)).toEqual(before);
    expect(events.map((event) => event.name)).toEqual(['backup_failed']);
  });

  it('says which part failed when the restored reminders could not be set', async () => {
    const d = await device();
    const { service, events } = serviceOn(d, (await sampleBackup()).blob);
    // Overrides the method on this one device, so planning the reminders fails after the plants
    // are already restored.
    d.notifications.scheduleWeekly = async () => {
      throw new Error('QuotaExceededError');
    };
    const ui = new RecordingUi();
    await service.restore(ui);
    expect(ui.shown.at(-1)).toBe(
      'Backup restored in part: Your plants, journal and photos are back, but the reminders could not be set. Verdia tries again when you next open it.',
    );
    expect(d.store.getState().plants.map((plant) => plant.name)).toEqual(['Monstera', 'Fern']);
    // A restore that only lost its reminders still counts as restored in tracking; the difference
    // shows in the message alone.
    expect(events.map((event) => event.name)).toEqual(['backup_restored']);
  });

  it('says which part failed when the preference store does not take the restored preferences', async () => {
    const d = await device();
    const { service } = serviceOn(d, (await sampleBackup()).blob);
    // The store answers false and does not throw, so this covers a refusal told by the return
    // value.
    d.db.preferences.setBool = async () => false;
    const ui = new RecordingUi();
    await service.restore(ui);
    expect(ui.shown.at(-1)).toMatch(
      /^Backup restored in part: .*could not be saved\. Verdia tries again when it next starts\.$/,
    );
  });

  it('hands the restored language to the app root', async () => {
    const d = await device();
    const { service } = serviceOn(d, (await sampleBackup()).blob);
    const ui = new RecordingUi();
    await service.restore(ui);
    // The list holds the language once, so the app root is not asked to switch twice.
    expect(ui.languages).toEqual(['es']);
  });
});

describe('the confirmation', () => {
  it.each([
    [
      'en',
      'December 20, 2026',
      'Made on December 20, 2026. Plants: 2, journal entries: 3, reminders: 1, photos: 2.',
    ],
    [
      'ru',
      '20 декабря 2026 г.',
      'Копия от 20 декабря 2026 г. Растений: 2, записей дневника: 3, напоминаний: 1, фото: 2.',
    ],
  ])('in %s ends the date with one full stop', async (language, date, start) => {
    await AppLocalizations.load(parseLocaleName(language));
    const message = BackupI18n.confirmMessage({
      date,
      counts: { plants: 2, journalEntries: 3, reminders: 1, photos: 2 },
    });
    // The Russian date already ends in "г.", so a template adding its own full stop would give
    // "2026 г.." there, while the English date needs the stop. Comparing the start is enough,
    // since the counts follow directly after the date.
    expect(message.startsWith(start)).toBe(true);
  });
});
