/*
 * Holds a care reminder as a frozen value that is created and changed only through a mutable
 * builder. Every path, be it a new reminder, a rebuild or the reading of stored texts, fills a
 * builder and ends in the model's constructor, which checks the required fields and takes its own
 * copies. From there a reminder goes either to a database row or to a compact list of six texts.
 */
import type { Reminder } from '../database/entities/reminder';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { ReminderDay } from './reminder_day';
import { ReminderDayEntry } from './reminder_day_entry';
import { ReminderRepeat } from './reminder_repeat';
import { ReminderType } from './reminder_type';
import { TimeOfDay } from './time_of_day';
import {
  combineHashes,
  datesEqual,
  hashDate,
  hashList,
  hashText,
  listsEqual,
  newUuid,
  requireField,
} from './value_support';

/**
 * Fields without a default stay undefined until set, and `build` fails while one of the required
 * ones is missing. The builder can be used again after `build`, since the model copies its list
 * and dates.
 */
export class ReminderModelBuilder {
  id?: string;
  type?: ReminderType;
  dayEntries: ReminderDayEntry[] = [];
  title?: string;
  time?: TimeOfDay;
  /**
   * Together with the empty day list this means that a builder left as it is describes a reminder
   * with no day chosen.
   */
  repeat: ReminderRepeat = ReminderRepeat.weekdays;
  /** When the reminder was made (or became an interval one); the epoch when not known. */
  createdAt: Date = new Date(0);
  /** The last Done of a task that writes no journal entry (see care_schedule). */
  doneAt?: Date | undefined;
  skippedAt?: Date | undefined;
  snoozedAt?: Date | undefined;
  snoozedUntil?: Date | undefined;

  build(): ReminderModel {
    return new ReminderModel(this);
  }
}

/**
 * A care reminder at `time`: on the weekdays of its day entries (one weekly notification each), or
 * every few days (see care_schedule). The marks of the last skip and snooze move the next occurrence.
 */
export class ReminderModel {
  readonly id: string;
  readonly type: ReminderType;
  readonly dayEntries: readonly ReminderDayEntry[];
  readonly title: string;
  readonly time: TimeOfDay;
  readonly repeat: ReminderRepeat;
  readonly createdAt: Date;
  readonly doneAt: Date | undefined;
  readonly skippedAt: Date | undefined;
  /** When the last snooze was asked for; it holds until a Done or skip after that moment. */
  readonly snoozedAt: Date | undefined;
  /** The moment the snoozed task is due again; set together with `snoozedAt`. */
  readonly snoozedUntil: Date | undefined;

  /** Use a builder; the constructor checks the required fields. */
  constructor(builder: ReminderModelBuilder) {
    this.id = requireField('ReminderModel', 'id', builder.id);
    this.type = requireField('ReminderModel', 'type', builder.type);
    // Copied before freezing, so the builder's own list stays changeable and later changes to it
    // do not reach the model.
    this.dayEntries = Object.freeze([...builder.dayEntries]);
    this.title = requireField('ReminderModel', 'title', builder.title);
    this.time = requireField('ReminderModel', 'time', builder.time);
    this.repeat = builder.repeat;
    // Freezing the model does not protect a Date, which can still be changed through its setters;
    // the copy cuts the tie to the caller's object.
    this.createdAt = new Date(builder.createdAt.getTime());
    this.doneAt = copyDate(builder.doneAt);
    this.skippedAt = copyDate(builder.skippedAt);
    this.snoozedAt = copyDate(builder.snoozedAt);
    // The end of a snooze counts only together with its start: clearing `snoozedAt` in a rebuild
    // drops a leftover `snoozedUntil` without an error.
    this.snoozedUntil = builder.snoozedAt ? copyDate(builder.snoozedUntil) : undefined;
    // After the line above, this can only fail for a start without an end.
    if ((this.snoozedAt === undefined) !== (this.snoozedUntil === undefined))
      throw new ReminderFormatError('a snooze needs both its moment and its end');
    Object.freeze(this);
  }

  /**
   * `now` serves as the creation time and can be passed in to get a fixed one. The days stay empty
   * and the repeat stays on weekdays.
   */
  static getInitialModel(type: ReminderType, now: Date = new Date()): ReminderModel {
    const builder = new ReminderModelBuilder();
    builder.id = newUuid();
    builder.type = type;
    builder.title = GeneralI18n.defaultReminderTitle;
    builder.time = new TimeOfDay(12, 0);
    builder.createdAt = now;
    return builder.build();
  }

  /**
   * The list is copied because the model's own is frozen and a `change` callback may push to it.
   * The dates are passed on as they are, since the constructor copies them.
   */
  toBuilder(): ReminderModelBuilder {
    const builder = new ReminderModelBuilder();
    builder.id = this.id;
    builder.type = this.type;
    builder.dayEntries = [...this.dayEntries];
    builder.title = this.title;
    builder.time = this.time;
    builder.repeat = this.repeat;
    builder.createdAt = this.createdAt;
    builder.doneAt = this.doneAt;
    builder.skippedAt = this.skippedAt;
    builder.snoozedAt = this.snoozedAt;
    builder.snoozedUntil = this.snoozedUntil;
    return builder;
  }

  /**
   * `change` edits the builder in place and its return value is ignored. The result passes all
   * checks of the constructor again, and this reminder stays as it was.
   */
  rebuild(change: (builder: ReminderModelBuilder) => void): ReminderModel {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  /**
   * The day entries are not part of this row, so a caller must store them separately.
   * `intervalDays` is left undefined for a weekday reminder, whose repeat holds 0 there.
   */
  toEntity(plantId: string): Reminder {
    return {
      id: this.id,
      plantId,
      title: this.title,
      type: this.type.key,
      hours: this.time.hour,
      minutes: this.time.minute,
      repeatKind: this.repeat.key,
      intervalDays: this.repeat.isInterval ? this.repeat.intervalDays : undefined,
      lessInWinter: this.repeat.lessInWinter,
      createdAt: this.createdAt,
      doneAt: this.doneAt,
      skippedAt: this.skippedAt,
      snoozedAt: this.snoozedAt,
      snoozedUntil: this.snoozedUntil,
    };
  }

  /** The six texts under which the global reminder (always a weekday one) is kept in the preference store. */
  serialize(): string[] {
    // The order is the format, as `deserialize` reads by position. Repeat, creation time and marks
    // are not written and come back as the builder's defaults. Two days give a last text such as
    // 'd1:1,d2:7', so an entry id must not contain a comma.
    return [
      this.id,
      this.type.key,
      this.title,
      String(this.time.hour),
      String(this.time.minute),
      this.dayEntries.map((entry) => `${entry.id}:${entry.day.value}`).join(','),
    ];
  }

  /** Reads the six-text form; fails with a FormatError on anything the app never writes. */
  static deserialize(texts: readonly string[]): ReminderModel {
    if (texts.length !== 6) throw new ReminderFormatError(`expected 6 texts, got ${texts.length}`);
    // The length check above is what justifies this cast.
    const [id, typeKey, title, hourText, minuteText, daysText] = texts as [
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    const type = ReminderType.parse(typeKey);
    if (!type) throw new ReminderFormatError(`unknown reminder type "${typeKey}"`);
    const builder = new ReminderModelBuilder();
    builder.id = id;
    builder.type = type;
    builder.title = title;
    builder.time = new TimeOfDay(parseDecimal(hourText), parseDecimal(minuteText));
    // Splitting an empty text would give one empty piece, which `parseDayEntry` refuses; a
    // reminder without days therefore needs its own case.
    builder.dayEntries = daysText === '' ? [] : daysText.split(',').map(parseDayEntry);
    return builder.build();
  }

  /**
   * Types are shared instances and compare by identity; times, repeats, dates and day entries
   * compare by content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReminderModel &&
      other.id === this.id &&
      other.type === this.type &&
      listsEqual(other.dayEntries, this.dayEntries) &&
      other.title === this.title &&
      other.time.equals(this.time) &&
      other.repeat.equals(this.repeat) &&
      datesEqual(other.createdAt, this.createdAt) &&
      datesEqual(other.doneAt, this.doneAt) &&
      datesEqual(other.skippedAt, this.skippedAt) &&
      datesEqual(other.snoozedAt, this.snoozedAt) &&
      datesEqual(other.snoozedUntil, this.snoozedUntil)
    );
  }

  /**
   * `snoozedUntil` takes no part: equal reminders still get equal hashes, and two that differ only
   * there merely share one.
   */
  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.type.key),
      hashList(this.dayEntries),
      hashText(this.title),
      this.time.hashCode(),
      this.repeat.hashCode(),
      hashDate(this.createdAt),
      hashDate(this.doneAt),
      hashDate(this.skippedAt),
      hashDate(this.snoozedAt),
    );
  }
}

function copyDate(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : new Date(date.getTime());
}

export class ReminderFormatError extends Error {
  constructor(detail: string) {
    super(`Stored reminder cannot be read: ${detail}`);
    this.name = 'ReminderFormatError';
  }
}

/**
 * The pattern comes first because parseInt alone would read '7x' as 7. Signs, spaces and an empty
 * text are refused as well.
 */
function parseDecimal(text: string): number {
  if (!/^\d+$/.test(text)) throw new ReminderFormatError(`"${text}" is not a decimal number`);
  return Number.parseInt(text, 10);
}

function parseDayEntry(piece: string): ReminderDayEntry {
  // The last colon separates the day, so an id may itself contain colons: 'a:b:3' gives id 'a:b'
  // and day 3.
  const colon = piece.lastIndexOf(':');
  if (colon < 0) throw new ReminderFormatError(`day entry "${piece}" has no colon`);
  const day = ReminderDay.parse(parseDecimal(piece.slice(colon + 1)));
  if (!day) throw new ReminderFormatError(`day entry "${piece}" names no weekday`);
  return ReminderDayEntry.build({ id: piece.slice(0, colon), day });
}
