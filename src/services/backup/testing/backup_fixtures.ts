// Test-only: backups made in memory, and ZIP files of any entries for the files a restore refuses.
import {
  BlobReader,
  TextReader,
  Uint8ArrayReader,
  Uint8ArrayWriter,
  ZipReader,
  ZipWriter,
} from '@zip.js/zip.js';
import { CareInfoModel } from '../../../models/care_info_model';
import { JournalEntryType } from '../../../models/journal_entry_type';
import type { PlantModel } from '../../../models/plant_model';
import { ReminderDay } from '../../../models/reminder_day';
import { ReminderType } from '../../../models/reminder_type';
import { SortingType } from '../../../models/sorting_type';
import type { MemoryDocumentFiles } from '../../../platform/files/document_files';
import { makeEntry, makePlant, makeReminder } from '../../../test_support/fixtures';
import type { BackupPreferences } from '../backup_records';
import { type BackupInput, writeBackup } from '../backup_writer';

/**
 * Months count from 0, so 11 is December: 20 December 2026, 15:30 UTC. Given in UTC, the instant
 * does not depend on the time zone of the machine.
 */
export const CREATED_AT = new Date(Date.UTC(2026, 11, 20, 15, 30, 0));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG file's first bytes, then bytes that differ per picture, so a mix-up shows. */
export function pictureBytes(seed: number, size = 300): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (seed * 31 + i * 7) & 0xff;
  bytes.set(PNG_SIGNATURE.slice(0, size));
  return bytes;
}

/** Two plants (one with a picture, journal photos and reminders), their files, and preferences. */
export function sampleCollection(files: MemoryDocumentFiles): {
  plants: PlantModel[];
  preferences: BackupPreferences;
} {
  const dir = files.directoryPath;
  const paths = [`${dir}/plant-a.png`, `${dir}/photo-1.png`, `${dir}/photo-2.png`];
  for (const [index, path] of paths.entries()) files.files.set(path, pictureBytes(index + 1));
  const care = new CareInfoModel({
    sunRequirements: ['Full sun'],
    waterPreferences: ['Dry Mesic'],
    isToxic: true,
    waterText: 'Water weekly',
    lightText: 'Bright',
    fertilizeText: 'Monthly',
    repotText: 'Spring',
    soilText: 'Loam',
    toxicityText: 'Toxic to cats',
    catalogId: 12,
    catalogLanguage: 'en',
  });
  const monstera = makePlant({
    id: 'plant-a',
    name: 'Monstera',
    botanicName: 'Monstera deliciosa',
    room: 'Kitchen',
    careInfoModel: care,
    imagePath: `${dir}/plant-a.png`,
    creationDate: new Date(Date.UTC(2026, 2, 1, 8, 0, 0)),
    journalEntries: [
      makeEntry({
        id: 'entry-2',
        type: JournalEntryType.photo,
        date: new Date(Date.UTC(2026, 5, 2)),
        imagePath: paths[2],
      }),
      makeEntry({
        id: 'entry-1',
        type: JournalEntryType.photo,
        date: new Date(Date.UTC(2026, 5, 1)),
        imagePath: paths[1],
      }),
      makeEntry({
        id: 'entry-0',
        type: JournalEntryType.watering,
        date: new Date(Date.UTC(2026, 4, 1)),
        text: 'Watered',
      }),
    ],
    reminders: [
      makeReminder({ id: 'reminder-a', days: [ReminderDay.monday, ReminderDay.thursday], time: [8, 30] }),
    ],
  });
  const fern = makePlant({
    id: 'plant-b',
    name: 'Fern',
    creationDate: new Date(Date.UTC(2026, 3, 1, 8, 0, 0)),
    reminders: [makeReminder({ id: 'reminder-b', type: ReminderType.misting, days: [ReminderDay.sunday] })],
  });
  return {
    plants: [monstera, fern],
    preferences: {
      sortingType: SortingType.location,
      languageCode: 'es',
      globalReminder: makeReminder({
        id: 'global',
        type: ReminderType.global,
        days: [ReminderDay.friday],
        time: [20, 0],
      }),
      onboarded: true,
    },
  };
}

/**
 * Runs the real writer into memory, with neither a signal nor a progress callback. If writing
 * fails, its BackupError reaches the caller and no Blob is made.
 */
export async function backupBlob(input: BackupInput, files: MemoryDocumentFiles): Promise<Blob> {
  const chunks: Uint8Array[] = [];
  // slice() copies each chunk, so what was collected stays right even if the buffer is used again
  // after the write.
  await writeBackup(input, files, { write: async (chunk) => void chunks.push(chunk.slice()) });
  return new Blob(chunks as BlobPart[], { type: 'application/zip' });
}

/** The entries of a ZIP by name, in order. */
export async function entriesOf(zip: Blob): Promise<Map<string, Uint8Array>> {
  const reader = new ZipReader(new BlobReader(zip), { filenameValidation: 'tolerant' });
  const entries = new Map<string, Uint8Array>();
  for (const entry of await reader.getEntries()) {
    // Directories are left out. If a name came twice, the later bytes would replace the earlier
    // ones but keep the first one's place in the map.
    if (!entry.directory) entries.set(entry.filename, await entry.getData(new Uint8ArrayWriter()));
  }
  await reader.close();
  return entries;
}

/** A ZIP of these entries; texts are deflated, bytes stored. */
/** A ZIP of these entries; texts are deflated, bytes stored unless `bytesLevel` says otherwise. */
export async function zipOf(entries: Iterable<[string, Uint8Array | string]>, bytesLevel = 0): Promise<Blob> {
  const chunks: Uint8Array[] = [];
  const zip = new ZipWriter(new WritableStream<Uint8Array>({ write: (chunk) => void chunks.push(chunk) }), {
    filenameValidation: 'tolerant',
  } as never);
  for (const [name, content] of entries) {
    await zip.add(
      name,
      typeof content === 'string' ? new TextReader(content) : new Uint8ArrayReader(content),
      {
        level: typeof content === 'string' ? 6 : bytesLevel,
      },
    );
  }
  await zip.close();
  return new Blob(chunks as BlobPart[]);
}

type Json = Record<string, unknown>;

/** The backup with its data.json or manifest.json changed by `change`. */
export async function withJson(
  backup: Blob,
  entry: 'data.json' | 'manifest.json',
  change: (json: Json) => void,
) {
  // Unpacks the archive, lets the callback edit the parsed object in place (what it returns is
  // ignored) and packs everything again. If the entry is missing, JSON.parse throws on the empty
  // text.
  const entries = await entriesOf(backup);
  const json = JSON.parse(new TextDecoder().decode(entries.get(entry))) as Json;
  change(json);
  // Setting a key that exists keeps its place, so the order of the entries survives. The content
  // goes in as bytes, so zipOf stores it without compression.
  entries.set(entry, new TextEncoder().encode(JSON.stringify(json)));
  return zipOf(entries);
}

/** The record at `index` of the list `key`. */
export function item(json: Json, key: string, index: number): Json {
  // Gives the record itself, not a copy, so an edit made inside the callback of withJson ends up
  // in the new backup.
  const found = (json[key] as Json[] | undefined)?.[index];
  // A missing list or an index past its end stops the test here, instead of letting it go on with
  // a backup it never changed.
  if (!found) throw new Error(`no ${key}[${index}]`);
  return found;
}

const LOCAL_HEADER = 0x04034b50;
const CENTRAL_HEADER = 0x02014b50;

/** Each header of the entry `name` in a ZIP's bytes: its offset and where its name starts. */
function headersOf(bytes: Uint8Array, name: string): { at: number; nameAt: number; local: boolean }[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const wanted = new TextEncoder().encode(name);
  const found: { at: number; nameAt: number; local: boolean }[] = [];
  for (let at = 0; at + 46 <= bytes.length; at++) {
    const signature = view.getUint32(at, true);
    if (signature !== LOCAL_HEADER && signature !== CENTRAL_HEADER) continue;
    const local = signature === LOCAL_HEADER;
    const nameAt = at + (local ? 30 : 46);
    const nameLength = view.getUint16(at + (local ? 26 : 28), true);
    const same =
      nameLength === wanted.length && wanted.every((byte, index) => bytes[nameAt + index] === byte);
    if (same) found.push({ at, nameAt, local });
  }
  return found;
}

/** The ZIP with the entry `from` renamed to `to` (of the same length) in every header. */
export async function renamedEntry(zip: Blob, from: string, to: string): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const name = new TextEncoder().encode(to);
  if (name.length !== new TextEncoder().encode(from).length) throw new Error('names of unequal length');
  for (const header of headersOf(bytes, from)) bytes.set(name, header.nameAt);
  return new Blob([bytes]);
}

/** The ZIP with the entry's uncompressed size, where its headers state one, said to be `size`. */
export async function withDeclaredSize(zip: Blob, entry: string, size: number): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const view = new DataView(bytes.buffer);
  const headers = headersOf(bytes, entry);
  if (!headers.some((header) => !header.local)) throw new Error(`no entry ${entry}`);
  for (const header of headers) {
    const offset = header.at + (header.local ? 22 : 24);
    if (!header.local || view.getUint32(offset, true) !== 0) view.setUint32(offset, size, true);
  }
  return new Blob([bytes]);
}

/**
 * The ZIP with the headers of `entry` changed by `change`, given a view of the bytes and where
 * the header starts (local headers and the central directory's record alike).
 */
export async function withHeaders(
  zip: Blob,
  entry: string,
  change: (view: DataView, at: number, local: boolean) => void,
): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const view = new DataView(bytes.buffer);
  const headers = headersOf(bytes, entry);
  if (!headers.some((header) => header.local)) throw new Error(`no entry ${entry}`);
  for (const header of headers) change(view, header.at, header.local);
  return new Blob([bytes]);
}

/**
 * The ZIP with the entry's local header carrying its checksum (flipped by `crcChange`) and sizes,
 * with no data descriptor, as tools that can seek back write it.
 */
export async function withLocalSizes(zip: Blob, entry: string, crcChange = 0): Promise<Blob> {
  const bytes = new Uint8Array(await zip.arrayBuffer());
  const view = new DataView(bytes.buffer);
  const headers = headersOf(bytes, entry);
  const central = headers.find((header) => !header.local);
  const local = headers.find((header) => header.local);
  if (!central || !local) throw new Error(`no entry ${entry}`);
  const flags = (at: number) => view.setUint16(at, view.getUint16(at, true) & ~0x8, true);
  flags(central.at + 8);
  flags(local.at + 6);
  view.setUint32(local.at + 14, (view.getUint32(central.at + 16, true) ^ crcChange) >>> 0, true);
  view.setUint32(local.at + 18, view.getUint32(central.at + 20, true), true);
  view.setUint32(local.at + 22, view.getUint32(central.at + 24, true), true);
  return new Blob([bytes]);
}
