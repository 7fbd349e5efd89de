// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeTestDatabase, type TestDatabase } from '../../database/test_database';
import { CareInfoModel } from '../../models/care_info_model';
import { Hemisphere } from '../../models/hemisphere';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { PlantModel } from '../../models/plant_model';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { hashText } from '../../models/value_support';
import { FakePictureScaler } from '../../platform/camera/picture_scaler';
import { makeEntry, makePlant, makeReminder } from '../../test_support/fixtures';
import { makeTestStore } from '../../test_support/test_store';
import { AddJournalEntryAction } from '../actions/add_journal_entry_action';
import { AddPlantAction } from '../actions/add_plant_action';
import { AddReminderAction } from '../actions/add_reminder_action';
import { LoadedPlantsAction } from '../actions/loaded_plants_action';
import { RemoveGlobalReminderAction } from '../actions/remove_global_reminder_action';
import { RemoveJournalEntryAction } from '../actions/remove_journal_entry_action';
import { RemovePlantAction } from '../actions/remove_plant_action';
import { RemoveReminderAction } from '../actions/remove_reminder_action';
import { UpdateGlobalReminderAction } from '../actions/update_global_reminder_action';
import { UpdateHemisphereAction } from '../actions/update_hemisphere_action';
import { UpdateJournalEntryAction } from '../actions/update_journal_entry_action';
import { UpdatePlantAction } from '../actions/update_plant_action';
import { UpdateReminderAction } from '../actions/update_reminder_action';
import { UpdateSortingAction } from '../actions/update_sorting_action';
import { getPlantsCount } from '../plants_count';

/**
 * Drives the storage middlewares end to end: actions are dispatched to a store over a test
 * database, then the SQL rows, preferences, picture files and crash reports are compared with the
 * state. Catalog pictures come from a local HTTP server whose routes stand for good, refused, slow
 * and unending answers. Dispatching changes the state synchronously while storage runs on behind
 * it, so tests dispatch, wait with settle or vi.waitFor, and then look. Tests about durability
 * load the plants again through a second store on the same data. The server, the gate for the slow
 * picture and the byte counter are shared by the tests, so the gate has to be set before the
 * request that uses it.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
let server: Server;
let base: string;
/** "/slow-leaf.png" answers only once this is resolved, so a test can look before the download ends. */
let releaseSlowPicture: () => void = () => {};
/**
 * Resolved from the start, so the slow route would answer promptly until a test puts a pending
 * promise here.
 */
let slowPictureGate = Promise.resolve();
/** Bytes "/endless.png" managed to send before the client stopped reading. */
let endlessBytesSent = 0;

/** Streams picture-typed bytes, far more than the app takes, until the client goes away. */
function streamEndlessPicture(response: import('node:http').ServerResponse): void {
  // The counter outlives a request, so it starts again from zero for this one.
  endlessBytesSent = 0;
  response.writeHead(200, { 'content-type': 'image/png' });
  const chunk = new Uint8Array(16 * 1024).fill(7);
  // The chunk opens with the first four bytes of PICTURE, and the remaining bytes are the filler
  // 7.
  chunk.set(PICTURE.subarray(0, 4));
  const write = () => {
    // The cap of 64 MiB, 4096 chunks of 16 KiB, ends the loop even if the client keeps reading, so
    // a missing size limit shows up as a large count and not as a hanging test.
    while (endlessBytesSent < 64 * 1024 * 1024) {
      endlessBytesSent += chunk.byteLength;
      // A false result means the send buffer is full; writing resumes on drain, which ties the
      // count to how fast the client reads. Bytes are counted when handed to the response, so the
      // count may run ahead of what the client received.
      if (!response.write(chunk)) return void response.once('drain', write);
    }
    response.end();
  };
  // Once the client has gone, a drain listener left behind could start the loop again on a closed
  // response.
  response.on('close', () => response.removeAllListeners('drain'));
  write();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const routes: Record<string, [number, string, string | Uint8Array]> = {
      '/leaf.png': [200, 'image/png', PICTURE],
      '/slow-leaf.png': [200, 'image/png', PICTURE],
      '/missing.png': [404, 'text/html', '<html>Not found</html>'],
      '/page.png': [200, 'text/html; charset=utf-8', '<html>A page</html>'],
      '/broken.png': [500, 'image/png', PICTURE],
      '/teapot.png': [418, 'image/png', PICTURE],
      '/declared-huge.png': [200, 'image/png', new Uint8Array(100 * 1024).fill(0x89)],
      '/undecodable.png': [200, 'image/png', 'GIF89a, or anything else'],
    };
    // Handled ahead of the table because this answer is produced piece by piece and has no fixed
    // body.
    if (request.url === '/endless.png') return streamEndlessPicture(response);
    const answer = () => {
      // A URL outside the table gets a 404, so a mistyped route in a test behaves like a missing
      // picture.
      const [status, type, body] = routes[request.url ?? ''] ?? [404, 'text/plain', 'no route'];
      response.writeHead(status, { 'content-type': type });
      response.end(body);
    };
    // The gate is read when the request arrives; replacing it later would not hold back a request
    // already waiting on the earlier promise.
    if (request.url === '/slow-leaf.png') void slowPictureGate.then(answer);
    else answer();
  });
  // Port 0 lets the system pick a free port, which is why the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a store with a 64 KiB picture limit in place of the 10 MB default, so small bodies are
 * enough to cross it. Passing a database makes the new store work on that database's data.
 */
function startApp(db: TestDatabase = makeTestDatabase()) {
  const pictureScaler = new FakePictureScaler();
  const store = makeTestStore(db, {
    pictureScaler,
    maxPictureBytes: 64 * 1024,
  });
  /** Lets every started storage task run to its end. */
  const settle = async () => {
    await db.database.query('SELECT 1');
    // The timer turns let steps that follow a write run as well, such as the handler setting the
    // plant count after its await. They do not bound an HTTP download, so tests expecting a
    // picture poll with vi.waitFor.
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, db, settle, pictureScaler };
}

/** The next start of the app: a new connection over the same file and preferences. */
async function restart(db: TestDatabase) {
  const next = startApp(db.restart());
  // Loading is dispatched by hand here. AppMiddlewares has no handler for this action, so the
  // loaded plants are not written back.
  next.store.dispatch(new LoadedPlantsAction(await next.db.database.plantDao.getModels()));
  return next;
}

/**
 * Plain SQL shows the stored columns themselves, without the mapping the DAOs apply when they
 * build models.
 */
async function rows(db: TestDatabase, sql: string) {
  return db.database.query(sql);
}

/**
 * The plant carries one journal entry, which AddPlantAction stores along with it; that is the
 * single row later tests count in journal_entries. The given fields are spread last, so they
 * replace these defaults.
 */
function newPlant(fields: Partial<PlantModel> = {}): PlantModel {
  return makePlant({
    careInfoModel: new CareInfoModel({ ...CareInfoModel.empty, waterText: 'Weekly', isToxic: false }),
    journalEntries: [makeEntry({ type: JournalEntryType.system, text: 'Plant created' })],
    ...fields,
  });
}

describe('plants', () => {
  it('added from the catalog are stored at once, and the picture column follows the download', async () => {
    const { store, db, settle, pictureScaler } = startApp();
    const plant = newPlant();
    // The gate must be closed before the dispatch, because the handler starts the download by
    // itself once the plant is written.
    slowPictureGate = new Promise((resolve) => {
      releaseSlowPicture = resolve;
    });
    store.dispatch(new AddPlantAction(plant, `${base}/slow-leaf.png`));
    await settle();
    // The plant row is complete while the download still hangs: the handler starts the picture
    // task without waiting for it.
    expect(await rows(db, 'SELECT id, image_path FROM plants')).toEqual([{ id: plant.id, image_path: null }]);
    expect(await rows(db, 'SELECT water_text, is_toxic FROM care_infos')).toEqual([
      { water_text: 'Weekly', is_toxic: 0 },
    ]);
    expect(await rows(db, 'SELECT notes FROM journal_entries')).toEqual([{ notes: 'Plant created' }]);
    expect(getPlantsCount()).toBe(1);

    releaseSlowPicture();
    // Mirrors the path built in _updateImage: the hash of the plant id followed by the hash of the
    // URL, so the same plant and address lead to the same file.
    const path = `/documents/${hashText(plant.id) + hashText(`${base}/slow-leaf.png`)}.png`;
    // The column is the last thing _updateImage writes, after the file and the dispatched state
    // change. Once it holds the path, the checks below need no further waiting.
    await vi.waitFor(async () =>
      expect(await rows(db, 'SELECT image_path FROM plants')).toEqual([{ image_path: path }]),
    );
    expect(db.files.files.get(path)).toEqual(PICTURE);
    expect(store.state.plants[0]?.imagePath).toBe(path);
    // The length 7 is the size of PICTURE, so the scaler was handed the whole downloaded body.
    expect(pictureScaler.requests).toEqual([
      { type: 'image/png', length: 7, maxWidth: 1080, maxHeight: 1080 },
    ]);
  });

  // The first four rows fail isPicture, which wants both a 2xx status and an image type: the page
  // has status 200 but type text/html, the teapot an image type but status 418. The last two pass
  // that check and are turned down afterwards, by the limit (102400 bytes against 65536) or by the
  // scaler.
  it.each([
    ['a 404 page', '/missing.png'],
    ['a page that is not a picture', '/page.png'],
    ['a 4xx answer even with a picture type', '/teapot.png'],
    ['a server error', '/broken.png'],
    ['a declared length over the limit', '/declared-huge.png'],
    ['a body that is not a picture the platform can decode', '/undecodable.png'],
  ])('keep no picture when the address answers with %s, and nothing is reported', async (_, route) => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    store.dispatch(new AddPlantAction(plant, `${base}${route}`));
    await settle();
    // A refused download leaves no sign to poll for, so the test waits a fixed time in which a
    // wrongly kept picture would have appeared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(db.files.files.size).toBe(0);
    expect(store.state.plants[0]?.imagePath).toBeUndefined();
    expect(await rows(db, 'SELECT image_path FROM plants')).toEqual([{ image_path: null }]);
    // downloadPicture turns these refusals into undefined and _updateImage then returns normally,
    // so the task does not reject and there is nothing to record.
    expect(db.crashReporter.reports).toEqual([]);
  });

  it('stop reading a picture answer past the size limit and keep none', async () => {
    const { store, db, settle } = startApp();
    store.dispatch(new AddPlantAction(newPlant(), `${base}/endless.png`));
    // Passing 65536 bytes proves that the transfer really went beyond the limit; without this wait
    // the checks below could pass before the download had begun.
    await vi.waitFor(() => expect(endlessBytesSent).toBeGreaterThan(64 * 1024));
    await settle();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await settle();
    expect(db.files.files.size).toBe(0);
    expect(store.state.plants[0]?.imagePath).toBeUndefined();
    // The bound is far above the 64 KiB limit because sent bytes may still sit in socket buffers,
    // yet well below the 64 MiB the server would send to a client that reads on.
    expect(endlessBytesSent).toBeLessThan(8 * 1024 * 1024);
  });

  it('keep a picture the user chose while the catalog picture was downloading', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    store.dispatch(new AddPlantAction(plant, `${base}/leaf.png`));
    // The update is dispatched in the same turn as the add, so the state already holds the chosen
    // path when the download finishes. It carries no address and therefore starts no second
    // download.
    const chosen = plant.rebuild((b) => (b.imagePath = '/documents/chosen.png'));
    store.dispatch(new UpdatePlantAction(chosen));
    // The file is written before _updateImage looks at the plant, so its arrival marks the end of
    // the download even though the picture is then not used.
    await vi.waitFor(() => expect(db.files.files.size).toBe(1));
    await settle();
    expect(store.state.plants[0]?.imagePath).toBe('/documents/chosen.png');
    expect(await rows(db, 'SELECT image_path FROM plants')).toEqual([
      { image_path: '/documents/chosen.png' },
    ]);
  });

  it('come back after a restart in the same order, with their journals and reminders', async () => {
    const { store, db, settle } = startApp();
    // The names are not in alphabetical order, so a load sorted by name would fail the comparison
    // by index.
    const [fern, aloe, ivy] = [
      newPlant({ name: 'Fern' }),
      newPlant({ name: 'Aloe' }),
      newPlant({ name: 'Ivy' }),
    ];
    for (const plant of [fern, aloe, ivy]) store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddJournalEntryAction(aloe.id, makeEntry({ date: new Date(2026, 6, 1) })));
    store.dispatch(
      new AddReminderAction(ivy.id, makeReminder({ days: [ReminderDay.tuesday, ReminderDay.friday] })),
    );
    // Renaming the first plant after the others were added checks that an update keeps its place
    // in the order.
    store.dispatch(new UpdatePlantAction(fern.rebuild((b) => (b.name = 'Fern, renamed'))));
    await settle();

    const next = await restart(db);
    // Without the length check an empty list would pass, since the loop below would compare
    // nothing.
    expect(next.store.state.plants).toHaveLength(3);
    next.store.state.plants.forEach((loaded, index) => {
      const before = store.state.plants[index] as PlantModel;
      // The care info is taken over from the earlier plant before comparing, so this check covers
      // the other fields and leaves care info out.
      expect(loaded.rebuild((b) => (b.careInfoModel = before.careInfoModel)).equals(before)).toBe(true);
    });
  });

  it('removed take all their rows with them, and the count follows', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddReminderAction(plant.id, makeReminder()));
    // Dispatched in the same turn as the adds, so the delete has to take effect after inserts that
    // were issued just before it.
    store.dispatch(new RemovePlantAction(plant.id));
    await settle();
    expect(getPlantsCount()).toBe(0);
    for (const table of ['plants', 'care_infos', 'journal_entries', 'reminders', 'reminder_days']) {
      // The table name is passed as the message, so a failure tells which table kept rows.
      expect(await rows(db, `SELECT * FROM ${table}`), table).toEqual([]);
    }
  });
});

describe('reminders', () => {
  it('edited from Monday and Wednesday to Monday keep exactly the Monday row, with its id', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    // Fixed ids let the test tell a kept day entry from one created anew for the same day.
    const monday = ReminderDayEntry.build({ id: 'monday-entry', day: ReminderDay.monday });
    const wednesday = ReminderDayEntry.build({ id: 'wednesday-entry', day: ReminderDay.wednesday });
    const reminder = makeReminder({ days: [monday, wednesday] });
    store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddReminderAction(plant.id, reminder));
    // The two-day version has to be stored first; otherwise there would be no Wednesday row for
    // the edit to remove.
    await settle();
    // One update action causes a delete of the stored reminder followed by an upsert of the new
    // one. An upsert alone would have no reason to touch the Wednesday row, which is absent from
    // the edited reminder.
    store.dispatch(
      new UpdateReminderAction(
        plant.id,
        reminder.rebuild((b) => (b.dayEntries = [monday])),
      ),
    );
    await settle();
    expect(await rows(db, 'SELECT id, reminder_id, day FROM reminder_days')).toEqual([
      { id: 'monday-entry', reminder_id: reminder.id, day: 1 },
    ]);
    const next = await restart(db);
    expect(next.store.state.plants[0]?.reminders[0]?.dayEntries).toEqual([monday]);
  });

  it('deleted do not come back after a restart', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    const [kept, deleted] = [
      makeReminder(),
      makeReminder({ days: [ReminderDay.saturday, ReminderDay.sunday] }),
    ];
    store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddReminderAction(plant.id, kept));
    store.dispatch(new AddReminderAction(plant.id, deleted));
    store.dispatch(new RemoveReminderAction(plant.id, deleted.id, deleted.type));
    await settle();
    const next = await restart(db);
    expect(next.store.state.plants[0]?.reminders.map((r) => r.id)).toEqual([kept.id]);
    // The kept reminder has a single day, so a count of 1 shows that the Saturday and Sunday rows
    // went with their reminder.
    expect(await rows(db, 'SELECT count(*) AS n FROM reminder_days')).toEqual([{ n: 1 }]);
  });
});

describe('journal entries', () => {
  it('are written on add and update and deleted on removal', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    const entry = makeEntry({ text: 'first' });
    store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddJournalEntryAction(plant.id, entry));
    store.dispatch(
      new UpdateJournalEntryAction(
        plant.id,
        entry.rebuild((b) => (b.text = 'second')),
      ),
    );
    await settle();
    // The entry keeps its id through rebuild, so the update replaces the row written by the add
    // and one row with the later text remains.
    expect(await rows(db, `SELECT notes FROM journal_entries WHERE id = '${entry.id}'`)).toEqual([
      { notes: 'second' },
    ]);
    store.dispatch(new RemoveJournalEntryAction(plant.id, entry.id));
    // Without an entry id the handler returns before reaching the database, so this removal must
    // not delete further rows.
    store.dispatch(new RemoveJournalEntryAction(plant.id));
    await settle();
    // The remaining row is the plant's own first entry from newPlant.
    expect(await rows(db, 'SELECT count(*) AS n FROM journal_entries')).toEqual([{ n: 1 }]);
  });
});

describe('settings', () => {
  it('follow the sorting and the global reminder into the preferences', async () => {
    const { store, db, settle } = startApp();
    const global = makeReminder({ id: 'g', type: ReminderType.global, title: 'Water', time: [9, 30] });
    store.dispatch(new UpdateSortingAction(SortingType.wateringDate));
    store.dispatch(new UpdateGlobalReminderAction(global));
    await settle();
    expect(db.preferences.texts.get('sorting')).toBe('Watering date');
    expect(JSON.parse(db.preferences.texts.get('global_reminder') ?? '')).toEqual(global.serialize());
    store.dispatch(RemoveGlobalReminderAction.instance);
    await settle();
    // Removing saves an undefined reminder, which is stored as an empty list under the same key;
    // the key itself stays.
    expect(db.preferences.texts.get('global_reminder')).toBe('[]');
  });

  it('follow the chosen hemisphere into the state and the preferences', async () => {
    const { store, db, settle } = startApp();
    store.dispatch(new UpdateHemisphereAction(Hemisphere.south));
    // Checked before settling: the middleware passes the action to the reducer first, so the state
    // changes within the dispatch.
    expect(store.state.hemisphere).toBe(Hemisphere.south);
    await settle();
    expect(db.preferences.texts.get('hemisphere')).toBe('south');
  });
});

describe('actions the state did not take', () => {
  it('write nothing', async () => {
    const { store, db, settle } = startApp();
    const plant = newPlant();
    store.dispatch(new AddPlantAction(plant));
    store.dispatch(new AddJournalEntryAction('no-such-plant', makeEntry()));
    // The plant exists here but holds no entry with this new id. The handler therefore has to look
    // for the entry itself, as finding the plant is not enough.
    store.dispatch(new UpdateJournalEntryAction(plant.id, makeEntry()));
    store.dispatch(new AddReminderAction('no-such-plant', makeReminder()));
    store.dispatch(new UpdateReminderAction(plant.id, makeReminder()));
    store.dispatch(new UpdatePlantAction(newPlant()));
    await settle();
    expect(await rows(db, 'SELECT count(*) AS n FROM plants')).toEqual([{ n: 1 }]);
    // The one row is the first entry of the plant that was added.
    expect(await rows(db, 'SELECT count(*) AS n FROM journal_entries')).toEqual([{ n: 1 }]);
    expect(await rows(db, 'SELECT count(*) AS n FROM reminders')).toEqual([{ n: 0 }]);
    // The counts alone would also fit writes that were tried and refused; the absence of this
    // report shows that none failed.
    expect(db.crashReporter.reports.map((report) => report.reason)).not.toContain('a storage write failed');
  });
});

describe('a write that fails', () => {
  it.each([1, 2, 3, 4, 5, 6])(
    'ends, whatever the order of writes and failures (seed %i), showing exactly what is stored',
    async (seed) => {
      // Only the database and settle are used from here; the store under test is made below, with
      // its own onWriteFailed.
      const { db, settle } = startApp();
      // Read once before the trigger is created, because the trigger needs an existing plants
      // table.
      await db.database.plantDao.getModels();
      // The trigger refuses a plant by its name, so the test decides in advance which writes fail.
      // RAISE(FAIL) does not roll back the transaction by itself, so undoing a failed group is
      // left to the database layer.
      await db.database.run(
        "CREATE TRIGGER full BEFORE INSERT ON plants WHEN NEW.name LIKE 'Lost%' BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END",
      );
      const store = makeTestStore(db, {
        // A plant added just as a failure is told, while the plants are being read back.
        onWriteFailed: () => {
          if (random() < 0.5) {
            const name = `Kept late ${late++}`;
            // writeFailed calls this callback before it starts the read-back. The microtask delays
            // the add until that read is under way, so the number of issued writes changes and the
            // plants must be read again; otherwise the late plant would vanish from the state.
            queueMicrotask(() => store.dispatch(new AddPlantAction(newPlant({ name }))));
          }
        },
      });
      let late = 0;
      // mulberry32: a small seeded source, so that a failing order can be run again.
      let state = seed;
      function random(): number {
        // The bitwise OR wraps the sum to 32 bits, so the state stays an integer of fixed width.
        state = (state + 0x6d2b79f5) | 0;
        let t = Math.imul(state ^ (state >>> 15), 1 | state);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        // The unsigned shift gives a value from 0 to 2^32 - 1, and dividing by 2^32 keeps the
        // result at least 0 and below 1, as the index calculation below requires.
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      }
      for (let step = 0; step < 60; step++) {
        const roll = random();
        const shown = store.state.plants;
        // With plants shown, a roll below 0.1 removes one, a roll up to 0.45 adds a plant that
        // will fail, and the rest add one that is stored: at step 12, 0.3 gives "Lost 12" and 0.7
        // gives "Kept 12". With no plants shown, a low roll adds a Lost one.
        if (roll < 0.1 && shown.length > 0) {
          // The choice is made from the state, so it can fall on a Lost plant whose write has not
          // failed yet.
          const plant = shown[Math.floor(random() * shown.length)];
          if (plant) store.dispatch(new RemovePlantAction(plant.id));
        } else {
          store.dispatch(new AddPlantAction(newPlant({ name: `${roll < 0.45 ? 'Lost' : 'Kept'} ${step}` })));
        }
        // About four steps in ten pause, for 0 or 2 ms. The others follow in the same turn, so
        // both shared transactions and writes overlapping a read-back occur.
        if (random() < 0.4) await new Promise((resolve) => setTimeout(resolve, random() < 0.5 ? 0 : 2));
      }
      await settle();
      const stored = async () =>
        (await rows(db, 'SELECT name FROM plants ORDER BY name')).map((row) => String(row.name));
      // A read-back may repeat after settle returns, so both sides are evaluated afresh on each
      // try until they agree.
      await vi.waitFor(async () =>
        expect(store.state.plants.map((plant) => plant.name).sort()).toEqual(await stored()),
      );
      // Equality alone would also hold if a Lost plant were both stored and shown.
      expect((await stored()).some((name) => name.startsWith('Lost'))).toBe(false);
    },
  );

  it('is reported, told to the user at once, and the screens show what is stored', async () => {
    const { db, settle } = startApp();
    await db.database.plantDao.getModels();
    // A file that takes the first plant and then runs out of room.
    await db.database.run(
      "CREATE TRIGGER full BEFORE INSERT ON plants WHEN NEW.name <> 'Kept' BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END",
    );
    const told: string[] = [];
    const store = makeTestStore(db, {
      onWriteFailed: (kind) => told.push(kind),
    });
    const kept = newPlant({ name: 'Kept' });
    store.dispatch(new AddPlantAction(kept));
    // These follow in the same turn as the kept plant, but the writes of each action form a group
    // of their own, so their failures must not undo the first.
    for (const name of ['Lost 1', 'Lost 2', 'Lost 3']) store.dispatch(new AddPlantAction(newPlant({ name })));
    // Before any write has ended, the state shows the four plants, including those that will not
    // be stored.
    expect(store.state.plants.map((plant) => plant.name)).toEqual(['Kept', 'Lost 1', 'Lost 2', 'Lost 3']);
    await settle();
    await vi.waitFor(() => expect(store.state.plants.map((plant) => plant.name)).toEqual(['Kept']));
    // Each failed write is told separately, even though failures that arrive during a read-back
    // share that read-back.
    expect(told).toEqual(['no_space', 'no_space', 'no_space']);
    expect(db.crashReporter.reports.map((report) => report.reason)).toContain('a storage write failed');
    // Nothing half-written: the plant that was kept has its first entry, the others nothing.
    expect(await rows(db, 'SELECT count(*) AS n FROM journal_entries')).toEqual([{ n: 1 }]);
    const next = await restart(db);
    expect(next.store.state.plants.map((plant) => plant.name)).toEqual(['Kept']);
  });
});
