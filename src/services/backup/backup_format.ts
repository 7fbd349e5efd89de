/**
 * The backup file: one ZIP archive named "verdia-backup-YYYY-MM-DD.zip" holding
 *
 * - `manifest.json` — what the file is:
 *   `{ "format": "verdia-backup", "formatVersion": 2, "appVersion": "1.0.0", "createdAt": ISO time,
 *      "counts": { "plants", "journalEntries", "reminders", "photos" } }`
 * - `data.json` — the user's data in format version 2 (below), never a copy of the database file, so
 *   that any later schema can still read it;
 * - `pictures/<name>` — every picture file a plant or journal entry refers to, stored as it is.
 *
 * `data.json`, format version 2 (version 1 is the same without the reminders' "schedule"):
 *
 *     { "formatVersion": 2,
 *       "plants": [{ "id", "name", "botanicName", "room", "notes",
 *                    "creationDate": ISO time, "picture": file name under pictures/ or null,
 *                    "careInfo": { "sunRequirements": [text], "waterPreferences": [text],
 *                                  "isToxic": true | false | null, "waterText", "lightText",
 *                                  "fertilizeText", "repotText", "soilText", "toxicityText" } }],
 *       "journalEntries": [{ "id", "plantId", "type": journal entry type key, "date": ISO time,
 *                            "text", "title": text or null, "isSystem": boolean,
 *                            "picture": file name or null }],           (each plant's newest first)
 *       "reminders": [{ "id", "plantId", "type": reminder type key (not "Global"), "title",
 *                       "hour": 0–23, "minute": 0–59,
 *                       "days": [{ "id", "day": 1 (Monday) … 7 (Sunday) }],
 *                       "schedule": { "repeat": "weekdays" | "interval",
 *                                     "intervalDays": 1–90 for "interval", else null,
 *                                     "lessInWinter": boolean, "createdAt": ISO time,
 *                                     "doneAt", "skippedAt", "snoozedAt", "snoozedUntil":
 *                                     ISO time or null (a snooze has both or neither) } }],
 *       "preferences": { "sorting": sorting key, "language": "en" | "es" | "ru" | null,
 *                        "globalReminder": a reminder of type "Global" or null,
 *                        "onboarded": boolean } }
 *
 * Ids are the app's own texts; keys are the enumerations' key texts; times are ISO 8601 texts in UTC.
 * A reader accepts every format version up to its own and refuses newer ones; a reminder of a
 * version-1 file repeats on its weekdays and counts from its plant's creation date.
 */

export const BACKUP_FORMAT = 'verdia-backup';
export const BACKUP_FORMAT_VERSION = 2;

export const MANIFEST_ENTRY = 'manifest.json';
export const DATA_ENTRY = 'data.json';
export const PICTURES_FOLDER = 'pictures/';

export interface BackupCounts {
  readonly plants: number;
  readonly journalEntries: number;
  readonly reminders: number;
  readonly photos: number;
}

export interface BackupManifest {
  readonly format: typeof BACKUP_FORMAT;
  readonly formatVersion: number;
  readonly appVersion: string;
  readonly createdAt: string;
  readonly counts: BackupCounts;
}

export interface CareInfoRecord {
  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
  readonly isToxic: boolean | null;
  readonly waterText: string;
  readonly lightText: string;
  readonly fertilizeText: string;
  readonly repotText: string;
  readonly soilText: string;
  readonly toxicityText: string;
}

export interface JournalEntryRecord {
  readonly id: string;
  readonly plantId: string;
  readonly type: string;
  readonly date: string;
  readonly text: string;
  readonly title: string | null;
  readonly isSystem: boolean;
  readonly picture: string | null;
}

export interface ReminderDayRecord {
  readonly id: string;
  readonly day: number;
}

/** How a reminder repeats and the marks of its last Done, skip and snooze (format version 2). */
export interface ReminderScheduleRecord {
  readonly repeat: 'weekdays' | 'interval';
  readonly intervalDays: number | null;
  readonly lessInWinter: boolean;
  readonly createdAt: string;
  readonly doneAt: string | null;
  readonly skippedAt: string | null;
  readonly snoozedAt: string | null;
  readonly snoozedUntil: string | null;
}

export interface ReminderRecord {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly hour: number;
  readonly minute: number;
  readonly days: readonly ReminderDayRecord[];
  /** Absent in format version 1. */
  readonly schedule?: ReminderScheduleRecord | undefined;
}

export interface PlantReminderRecord extends ReminderRecord {
  readonly plantId: string;
}

export interface PlantRecord {
  readonly id: string;
  readonly name: string;
  readonly botanicName: string;
  readonly room: string;
  readonly notes: string;
  readonly creationDate: string;
  readonly picture: string | null;
  readonly careInfo: CareInfoRecord;
}

export interface PreferencesRecord {
  readonly sorting: string;
  readonly language: string | null;
  readonly globalReminder: ReminderRecord | null;
  readonly onboarded: boolean;
}

export interface BackupData {
  readonly formatVersion: number;
  readonly plants: readonly PlantRecord[];
  readonly journalEntries: readonly JournalEntryRecord[];
  readonly reminders: readonly PlantReminderRecord[];
  readonly preferences: PreferencesRecord;
}

/** Sizes a backup may not pass, so that a crafted file cannot exhaust memory or storage. */
export interface BackupLimits {
  readonly maxEntries: number;
  readonly maxManifestBytes: number;
  readonly maxDataBytes: number;
  readonly maxPictureBytes: number;
  readonly maxTotalBytes: number;
}

export const DEFAULT_BACKUP_LIMITS: BackupLimits = {
  maxEntries: 20_000,
  maxManifestBytes: 64 * 1024,
  maxDataBytes: 64 * 1024 * 1024,
  maxPictureBytes: 40 * 1024 * 1024,
  maxTotalBytes: 4 * 1024 * 1024 * 1024,
};

/** The file name for a backup made at `date` (local date). */
export function backupFileName(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `verdia-backup-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.zip`;
}

/** A picture's name inside the backup: a plain file name, no folders, no leading dot. */
export const PICTURE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,199}$/;

export function pictureEntryName(name: string): string {
  return `${PICTURES_FOLDER}${name}`;
}
