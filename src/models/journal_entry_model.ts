import type { JournalEntry } from '../database/entities/journal_entry';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { JournalEntryType } from './journal_entry_type';
import { localizedName } from './localized_name';
import { combineHashes, hashBoolean, hashDate, hashText, newUuid, requireField } from './value_support';

export class JournalEntryModelBuilder {
  id?: string;
  type?: JournalEntryType;
  /** The entry's moment in milliseconds since 1970; `date` sets and gives it as a Date. */
  timestamp?: number;
  text?: string;
  isSystem?: boolean;
  imagePath?: string | undefined;
  title?: string | undefined;

  get date(): Date | undefined {
    return this.timestamp === undefined ? undefined : new Date(this.timestamp);
  }

  set date(date: Date | undefined) {
    this.timestamp = date?.getTime();
  }

  build(): JournalEntryModel {
    return new JournalEntryModel(this);
  }
}

export interface InitialJournalEntryOptions {
  imagePath?: string;
  isSystem?: boolean;
  /** The time of `date`, already formatted for display; needed by every type except Custom and System. */
  timeText?: string;
  title?: string;
}

/**
 * One entry of a plant's care journal. Its moment is kept as a number: a collection holds many
 * entries, and a Date weighs several times a number.
 */
export class JournalEntryModel {
  readonly id: string;
  readonly type: JournalEntryType;
  /** The entry's moment in milliseconds since 1970. */
  readonly timestamp: number;
  readonly text: string;
  readonly isSystem: boolean;
  readonly imagePath: string | undefined;
  readonly title: string | undefined;

  constructor(builder: JournalEntryModelBuilder) {
    this.id = requireField('JournalEntryModel', 'id', builder.id);
    this.type = requireField('JournalEntryModel', 'type', builder.type);
    this.timestamp = requireField('JournalEntryModel', 'date', builder.timestamp);
    this.text = requireField('JournalEntryModel', 'text', builder.text);
    this.isSystem = requireField('JournalEntryModel', 'isSystem', builder.isSystem);
    this.imagePath = builder.imagePath;
    this.title = builder.title;
    Object.freeze(this);
  }

  /**
   * The text is composed once, in the current language, and kept as plain text, so a later
   * language change does not translate it.
   */
  static getInitialModel(
    type: JournalEntryType,
    date: Date,
    options: InitialJournalEntryOptions = {},
  ): JournalEntryModel {
    const builder = new JournalEntryModelBuilder();
    builder.id = newUuid();
    builder.type = type;
    builder.date = date;
    builder.text = initialText(type, options.timeText ?? '');
    // The flag is not derived from the type: a System entry made without this option gets false.
    builder.isSystem = options.isSystem ?? false;
    builder.imagePath = options.imagePath;
    builder.title = options.title;
    return builder.build();
  }

  /** The entry's moment, as a new Date at every call. */
  get date(): Date {
    return new Date(this.timestamp);
  }

  /** The picture's path when one is set; whether the file exists is not checked. */
  get file(): string | undefined {
    return this.imagePath;
  }

  toBuilder(): JournalEntryModelBuilder {
    const builder = new JournalEntryModelBuilder();
    builder.id = this.id;
    builder.type = this.type;
    builder.timestamp = this.timestamp;
    builder.text = this.text;
    builder.isSystem = this.isSystem;
    builder.imagePath = this.imagePath;
    builder.title = this.title;
    return builder;
  }

  rebuild(change: (builder: JournalEntryModelBuilder) => void): JournalEntryModel {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  /**
   * The type is stored as its key, which `JournalEntryType.parse` can turn back into the object.
   */
  toEntity(plantId: string): JournalEntry {
    return {
      id: this.id,
      plantId,
      type: this.type.key,
      notes: this.text,
      date: this.date,
      isSystem: this.isSystem,
      imagePath: this.imagePath,
      title: this.title,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JournalEntryModel &&
      other.id === this.id &&
      other.type === this.type &&
      other.timestamp === this.timestamp &&
      other.text === this.text &&
      other.isSystem === this.isSystem &&
      other.imagePath === this.imagePath &&
      other.title === this.title
    );
  }

  /**
   * Has to draw on the same fields as `equals`, because equal entries must have equal hashes.
   */
  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.type.key),
      hashDate(this.date),
      hashText(this.text),
      hashBoolean(this.isSystem),
      hashText(this.imagePath),
      hashText(this.title),
    );
  }
}

function initialText(type: JournalEntryType, timeText: string): string {
  if (type === JournalEntryType.custom || type === JournalEntryType.system) return '';
  if (type === JournalEntryType.photo) return GeneralI18n.journalPhotoText({ time: timeText });
  const typeName = localizedName(JournalEntryType.localized(), type);
  return GeneralI18n.journalEntryText({ type: typeName, time: timeText });
}
