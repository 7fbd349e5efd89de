// The web reminders as the service worker sees them: a copy in IndexedDB of what the page keeps in
// localStorage (a worker cannot read localStorage), with the occurrence of each reminder shown
// last, by a tab or by the worker. Both take the same Web Lock and show with the same tag (the
// notification id), so an occurrence is shown once whether a tab is open or not.
import { latestOccurrence, type WeeklySlot } from '../platform/notifications/weekly_occurrences';

/** The lock the tabs and the worker show reminders under. */
export const FIRE_LOCK = 'verdia-reminders';

export interface WorkerSchedule extends WeeklySlot {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The first occurrence, ms since the epoch. */
  readonly first: number;
}

/** A notification that fires once, at `at` (ms since the epoch). */
export interface WorkerOnce {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: number;
}

export interface WorkerReminders {
  readonly schedules: Readonly<Record<string, WorkerSchedule>>;
  /** One-shot notifications still to come. */
  readonly once?: Readonly<Record<string, WorkerOnce>>;
  /** Per notification id, the last occurrence shown (ms since the epoch). */
  readonly shown: Readonly<Record<string, number>>;
}

const DATABASE = 'verdia-worker';
const STORE = 'state';
const KEY = 'reminders';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(idb: IDBFactory): Promise<IDBDatabase> {
  const opening = idb.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function readable(value: unknown): WorkerReminders {
  const stored = value as Partial<WorkerReminders> | undefined;
  if (stored && typeof stored.schedules === 'object' && typeof stored.shown === 'object') {
    return { schedules: stored.schedules ?? {}, shown: stored.shown ?? {}, once: stored.once ?? {} };
  }
  return { schedules: {}, shown: {} };
}

/** Runs `change` on the stored copy in one transaction and stores what it returns. */
export async function changeWorkerReminders(
  change: (stored: WorkerReminders) => WorkerReminders,
  idb: IDBFactory = indexedDB,
): Promise<WorkerReminders> {
  const db = await open(idb);
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const next = change(readable(await request(store.get(KEY))));
    store.put(next, KEY);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return next;
  } finally {
    db.close();
  }
}

export async function readWorkerReminders(idb: IDBFactory = indexedDB): Promise<WorkerReminders> {
  const db = await open(idb);
  try {
    return readable(await request(db.transaction(STORE).objectStore(STORE).get(KEY)));
  } finally {
    db.close();
  }
}

/** The page's schedules, keeping the later of the two shown records of each reminder. */
export function mirrored(page: WorkerReminders, copy: WorkerReminders): WorkerReminders {
  const shown: Record<string, number> = {};
  for (const id of [...Object.keys(page.schedules), ...Object.keys(page.once ?? {})]) {
    const latest = Math.max(page.shown[id] ?? -Infinity, copy.shown[id] ?? -Infinity);
    if (latest > -Infinity) shown[id] = latest;
  }
  return { schedules: page.schedules, once: page.once ?? {}, shown };
}

/** A push may come a little before the due time on this device's clock. */
const earlyPushMs = 5 * 60 * 1000;
/** The server sends no push later than this after its time. */
const latePushMs = 60 * 60 * 1000;

/**
 * What a push shows: the latest occurrence of each reminder that is due now (within the push's
 * lateness, or a little ahead of this clock) and not shown yet; with the shown record after it.
 */
export function dueOnPush(
  stored: WorkerReminders,
  now: number,
): { due: { id: number; title: string; body: string }[]; shown: Record<string, number> } {
  const shown = { ...stored.shown };
  const due: { id: number; title: string; body: string }[] = [];
  for (const schedule of Object.values(stored.schedules)) {
    const latest = latestOccurrence(schedule, now + earlyPushMs);
    const last = shown[schedule.id];
    if (latest < schedule.first || latest < now - latePushMs) continue;
    if (last !== undefined && latest <= last) continue;
    shown[schedule.id] = latest;
    due.push({ id: schedule.id, title: schedule.title, body: schedule.body });
  }
  for (const entry of Object.values(stored.once ?? {})) {
    if (entry.at > now + earlyPushMs || entry.at < now - latePushMs) continue;
    if ((shown[entry.id] ?? -Infinity) >= entry.at) continue;
    shown[entry.id] = entry.at;
    due.push({ id: entry.id, title: entry.title, body: entry.body });
  }
  return { due, shown };
}
