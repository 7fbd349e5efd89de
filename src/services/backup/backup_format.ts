/**
 * The backup file: one ZIP archive named "verdia-backup-YYYY-MM-DD.zip" holding
 *
 * - `manifest.json` — what the file is:
 *   `{ "format": "verdia-backup", "formatVersion": 3, "appVersion": "1.0.0", "createdAt": ISO time,
 *      "counts": { "plants", "journalEntries", "reminders", "photos" } }`
 * - `data.json` — the user's data in format version 3 (below), never a copy of the database file, so
 *   that any later schema can still read it;
 * - `pictures/<name>` — every picture file a plant or journal entry refers to, stored as it is.
 *
 * `data.json`, format version 3 (version 2 is the same without the care's "catalogId" and
 * "catalogLanguage", version 1 also without the reminders' "schedule"):
 *
 *     { "formatVersion": 3,
 *       "plants": [{ "id", "name", "botanicName", "room", "notes",
 *                    "creationDate": ISO time, "picture": file name under pictures/ or null,
 *                    "careInfo": { "sunRequirements": [text], "waterPreferences": [text],
 *                                  "isToxic": true | false | null, "waterText", "lightText",
 *                                  "fertilizeText", "repotText", "soilText", "toxicityText",
 *                                  "catalogId": the catalog plant's id, 0 when none matched, or null
 *                                  when never looked for, "catalogLanguage": "en" | "es" | "ru" | null,
 *                                  the language its texts were taken in } }],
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
 * version-1 file repeats on its weekdays and counts from its plant's creation date. The records'
 * schema, with each text's limit, is backup_schema.
 */

export const BACKUP_FORMAT = 'verdia-backup';
export const BACKUP_FORMAT_VERSION = 3;

export const MANIFEST_ENTRY = 'manifest.json';
export const DATA_ENTRY = 'data.json';
export const PICTURES_FOLDER = 'pictures/';

export type {
  BackupCounts,
  BackupData,
  BackupManifest,
  CareInfoRecord,
  JournalEntryRecord,
  PlantRecord,
  PlantReminderRecord,
  PreferencesRecord,
  ReminderRecord,
  ReminderScheduleRecord,
} from './backup_schema';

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
