/*
 * Holds a reminder as a frozen object and moves it between three forms: the model, a database row
 * and a list of six texts. Edits go through a mutable builder, and the constructor checks required
 * fields whichever way the builder was filled. serialize() and deserialize() must agree on the
 * number, order and format of the texts, so a change to one needs the same change in the other.
 * The text form includes the weekdays, while the database row leaves them out.
 */
import type { Reminder } from '../database/entities/reminder';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { ReminderDay } from './reminder_day';
import { ReminderDayEntry } from './reminder_day_entry';
import { ReminderType } from './reminder_type';
import { TimeOfDay } from './time_of_day';
import { combineHashes, hashList, hashText, listsEqual, newUuid, requireField } from './value_support';

/**
 * Mutable draft of a reminder. dayEntries starts as an empty list and is not required; the other
 * fields must be set before build().
 */
export class ReminderModelBuilder {
  id?: string;
  type?: ReminderType;
  dayEntries: ReminderDayEntry[] = [];
  title?: string;
  time?: TimeOfDay;

  build(): ReminderModel {
    return new ReminderModel(this);
  }
}

/** A care reminder: one weekly notification per day entry, at `time`. */
export class ReminderModel {
  readonly id: string;
  readonly type: ReminderType;
  readonly dayEntries: readonly ReminderDayEntry[];
  readonly title: string;
  readonly time: TimeOfDay;

  /** Use a builder; the constructor checks the required fields. */
  constructor(builder: ReminderModelBuilder) {
    this.id = requireField('ReminderModel', 'id', builder.id);
    this.type = requireField('ReminderModel', 'type', builder.type);
    // The copy keeps later edits to the builder's list out of this reminder.
    this.dayEntries = Object.freeze([...builder.dayEntries]);
    this.title = requireField('ReminderModel', 'title', builder.title);
    this.time = requireField('ReminderModel', 'time', builder.time);
    Object.freeze(this);
  }

  /**
   * Starts at 12:00 with no weekdays chosen, so days have to be added through rebuild() or a
   * builder.
   */
  static getInitialModel(type: ReminderType): ReminderModel {
    const builder = new ReminderModelBuilder();
    builder.id = newUuid();
    builder.type = type;
    builder.title = GeneralI18n.defaultReminderTitle;
    builder.time = new TimeOfDay(12, 0);
    return builder.build();
  }

  toBuilder(): ReminderModelBuilder {
    const builder = new ReminderModelBuilder();
    builder.id = this.id;
    builder.type = this.type;
    builder.dayEntries = [...this.dayEntries];
    builder.title = this.title;
    builder.time = this.time;
    return builder;
  }

  rebuild(change: (builder: ReminderModelBuilder) => void): ReminderModel {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  /**
   * The weekdays are not in this row; each ReminderDayEntry makes its own row from this reminder's
   * id.
   */
  toEntity(plantId: string): Reminder {
    return {
      id: this.id,
      plantId,
      title: this.title,
      type: this.type.key,
      hours: this.time.hour,
      minutes: this.time.minute,
    };
  }

  /** The six texts under which the global reminder is kept in the preference store. */
  serialize(): string[] {
    // Numbers are written without padding, so 9:05 becomes "9" and "5". Entries for Monday and
    // Sunday with ids a and b become "a:1,b:7". Commas separate the entries, so an entry id must
    // not contain one.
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
    // Checked first, because the cast below takes for granted that all six texts are present.
    if (texts.length !== 6) throw new ReminderFormatError(`expected 6 texts, got ${texts.length}`);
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
    // No entries are stored as an empty text. Splitting that would give one empty piece, which
    // parseDayEntry() rejects for having no colon, so the case is handled apart.
    builder.dayEntries = daysText === '' ? [] : daysText.split(',').map(parseDayEntry);
    return builder.build();
  }

  /**
   * Day entries are compared in order, so the same days listed in another order make the reminders
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ReminderModel &&
      other.id === this.id &&
      other.type === this.type &&
      listsEqual(other.dayEntries, this.dayEntries) &&
      other.title === this.title &&
      other.time.equals(this.time)
    );
  }

  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.type.key),
      hashList(this.dayEntries),
      hashText(this.title),
      this.time.hashCode(),
    );
  }
}

/**
 * Carries its own class and name so that callers can tell unreadable stored text from other
 * errors.
 */
export class ReminderFormatError extends Error {
  constructor(detail: string) {
    super(`Stored reminder cannot be read: ${detail}`);
    this.name = 'ReminderFormatError';
  }
}

/**
 * The pattern must match the whole text, because parseInt() alone would read "12abc" as 12. Empty
 * text, signs and fractions are rejected; leading zeros are accepted, so "05" gives 5.
 */
function parseDecimal(text: string): number {
  if (!/^\d+$/.test(text)) throw new ReminderFormatError(`"${text}" is not a decimal number`);
  return Number.parseInt(text, 10);
}

function parseDayEntry(piece: string): ReminderDayEntry {
  // Splits at the last colon, so an id may itself contain colons: "a:b:3" gives the id "a:b" and
  // Wednesday.
  const colon = piece.lastIndexOf(':');
  if (colon < 0) throw new ReminderFormatError(`day entry "${piece}" has no colon`);
  const day = ReminderDay.parse(parseDecimal(piece.slice(colon + 1)));
  if (!day) throw new ReminderFormatError(`day entry "${piece}" names no weekday`);
  return ReminderDayEntry.build({ id: piece.slice(0, colon), day });
}
