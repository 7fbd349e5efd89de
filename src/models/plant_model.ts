/*
 * Holds one plant as a frozen object and converts it to its database row. Changes go through a
 * mutable builder: toBuilder() copies the fields out, a callback edits them, and build() hands the
 * builder to the constructor, which checks the required fields and freezes the result. equals()
 * and hashCode() cover the same ten fields, so a field added to the model also has to be added to
 * both of them, to the builder, to toBuilder() and to the constructor.
 */
import type { Plant } from '../database/entities/plant';
import { GeneralI18n } from '../general_i18n/general_i18n';
import { CareInfoModel } from './care_info_model';
import type { JournalEntryModel } from './journal_entry_model';
import { JournalEntryType } from './journal_entry_type';
import type { ReminderModel } from './reminder_model';
import {
  combineHashes,
  datesEqual,
  hashDate,
  hashList,
  hashText,
  identityHash,
  listsEqual,
  newUuid,
  requireField,
} from './value_support';

/** Tells whether a picture file is present; the documents-directory adapter provides it. */
export interface FileExistence {
  exists(path: string): boolean;
}

/**
 * Mutable draft of a plant. Required fields may be unset while it is being filled; build() then
 * throws a MissingFieldError that names the first one still missing.
 */
export class PlantModelBuilder {
  id?: string;
  name?: string;
  careInfoModel?: CareInfoModel;
  botanicName?: string;
  room?: string;
  notes?: string;
  journalEntries: JournalEntryModel[] = [];
  reminders: ReminderModel[] = [];
  creationDate?: Date | undefined;
  imagePath?: string | undefined;

  build(): PlantModel {
    return new PlantModel(this);
  }
}

/** A plant of the user's collection, with its care instructions, reminders and journal (newest first). */
export class PlantModel {
  readonly id: string;
  readonly name: string;
  readonly careInfoModel: CareInfoModel;
  readonly botanicName: string;
  readonly room: string;
  readonly notes: string;
  readonly journalEntries: readonly JournalEntryModel[];
  readonly reminders: readonly ReminderModel[];
  readonly creationDate: Date | undefined;
  readonly imagePath: string | undefined;

  constructor(builder: PlantModelBuilder) {
    // Only undefined and null count as missing, so the empty texts set by getInitialBuilder() pass
    // these checks.
    this.id = requireField('PlantModel', 'id', builder.id);
    this.name = requireField('PlantModel', 'name', builder.name);
    this.careInfoModel = requireField('PlantModel', 'careInfoModel', builder.careInfoModel);
    this.botanicName = requireField('PlantModel', 'botanicName', builder.botanicName);
    this.room = requireField('PlantModel', 'room', builder.room);
    this.notes = requireField('PlantModel', 'notes', builder.notes);
    // Copied before freezing: freezing the builder's own array would make later pushes to that
    // builder throw, and sharing it unfrozen would let them change this model.
    this.journalEntries = Object.freeze([...builder.journalEntries]);
    this.reminders = Object.freeze([...builder.reminders]);
    // Object.freeze() does not stop setTime() on a Date, so the new model takes its own copy of
    // the builder's Date. An unset date stays undefined.
    this.creationDate = builder.creationDate && new Date(builder.creationDate.getTime());
    this.imagePath = builder.imagePath;
    Object.freeze(this);
  }

  /** A builder for a new plant: fresh id, the default name, empty texts and the empty care info. */
  static getInitialBuilder(): PlantModelBuilder {
    const builder = new PlantModelBuilder();
    builder.id = newUuid();
    builder.name = GeneralI18n.defaultPlantName;
    builder.botanicName = '';
    builder.room = '';
    builder.notes = '';
    builder.careInfoModel = CareInfoModel.empty;
    // creationDate and imagePath are left unset. build() accepts that, but toEntity() throws until
    // a creation date has been set.
    return builder;
  }

  toBuilder(): PlantModelBuilder {
    const builder = new PlantModelBuilder();
    builder.id = this.id;
    builder.name = this.name;
    builder.careInfoModel = this.careInfoModel;
    builder.botanicName = this.botanicName;
    builder.room = this.room;
    builder.notes = this.notes;
    // Fresh arrays, because the model's own are frozen and a push or an in-place sort on them
    // would throw.
    builder.journalEntries = [...this.journalEntries];
    builder.reminders = [...this.reminders];
    builder.creationDate = this.creationDate;
    builder.imagePath = this.imagePath;
    return builder;
  }

  /**
   * The callback edits the builder in place and its return value is ignored. The result passes
   * through the constructor again, so clearing a required field throws here.
   */
  rebuild(change: (builder: PlantModelBuilder) => void): PlantModel {
    const builder = this.toBuilder();
    change(builder);
    return builder.build();
  }

  /** The plant's picture path, only when it is set and the file exists. */
  file(files: FileExistence): string | undefined {
    return this.imagePath !== undefined && files.exists(this.imagePath) ? this.imagePath : undefined;
  }

  /** Picture paths of the Photo entries, in journal order; existence is not checked. */
  get photos(): string[] {
    return this.journalEntries.flatMap((entry) =>
      entry.type === JournalEntryType.photo && entry.imagePath !== undefined ? [entry.imagePath] : [],
    );
  }

  /** The plants-table row; a plant without a creation date cannot be stored. */
  toEntity(): Plant {
    // Care info, reminders and journal entries are not part of this row, and botanicName is stored
    // as botanicalName.
    return {
      id: this.id,
      name: this.name,
      creationDate: requireField('PlantModel', 'creationDate', this.creationDate),
      botanicalName: this.botanicName,
      room: this.room,
      notes: this.notes,
      imagePath: this.imagePath,
    };
  }

  /**
   * Care info is compared by identity, so two plants with alike care info held in different
   * objects are unequal. Both lists must match in order as well as in content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PlantModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.careInfoModel === this.careInfoModel &&
      other.botanicName === this.botanicName &&
      other.room === this.room &&
      other.notes === this.notes &&
      listsEqual(other.journalEntries, this.journalEntries) &&
      listsEqual(other.reminders, this.reminders) &&
      datesEqual(other.creationDate, this.creationDate) &&
      other.imagePath === this.imagePath
    );
  }

  /**
   * Uses identityHash() for the care info to stay in step with the identity comparison in
   * equals().
   */
  hashCode(): number {
    return combineHashes(
      hashText(this.id),
      hashText(this.name),
      identityHash(this.careInfoModel),
      hashText(this.botanicName),
      hashText(this.room),
      hashText(this.notes),
      hashList(this.journalEntries),
      hashList(this.reminders),
      hashDate(this.creationDate),
      hashText(this.imagePath),
    );
  }
}
