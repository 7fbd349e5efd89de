// What the storage harness page offers to the tests and the benchmark that drive it in Chromium.
import type { StorageStatus } from '../../src/platform/sqlite/sqlite_connection';

export interface PlantSummary {
  readonly id: string;
  readonly name: string;
  readonly imagePath: string | undefined;
  readonly waterText: string;
  /** Journal entries newest first, as "type:text". */
  readonly journal: readonly string[];
  /** Reminders in load order, as "title:day,day". */
  readonly reminders: readonly string[];
}

export interface SeedShape {
  readonly plants: number;
  readonly entriesPerPlant: number;
  readonly remindersPerPlant: number;
  readonly daysPerReminder: number;
}

/** Ways a database file can be found that the app cannot open. */
export type SpoiledFile = 'newer version' | 'damaged' | 'random bytes';

export interface StorageHarness {
  /** Closes the database and makes its file one the app cannot open. */
  spoil(kind: SpoiledFile): Promise<void>;
  /** Names of the files set aside, in the folder kept for them. */
  asideFiles(): Promise<string[]>;
  status(): Promise<StorageStatus>;
  /** Non-fatal and fatal reports recorded since the page loaded. */
  reports(): string[];
  /** Failures of the connection contract run against the worker; empty when all hold. */
  contract(): Promise<string[]>;
  /** Adds, edits and deletes through the store and its middlewares, then waits for the writes. */
  writeThroughStore(): Promise<void>;
  summary(): Promise<PlantSummary[]>;
  writePicture(name: string): Promise<string>;
  pictureExists(path: string): boolean;
  /** Shows the file in an <img>; resolves to its natural width (0 when it does not show). */
  showPicture(path: string): Promise<number>;
  /** Failures of copy, delete and display URL checks on the OPFS documents directory; empty when all hold. */
  filesContract(): Promise<string[]>;
  seed(shape: SeedShape): Promise<void>;
  /** Milliseconds of each PlantDao.getModels, one after another. */
  timeLoads(repetitions: number): Promise<number[]>;
  /** Milliseconds of each read of the five tables by plain SELECTs, one after another. */
  timePlainReads(repetitions: number): Promise<number[]>;
  /** The same rows as one JSON text per table, decoded: the floor of a whole-table load. */
  timeJsonReads(repetitions: number): Promise<number[]>;
  /** Loads the models and holds them (none with `hold` false); resolves with the file's size in bytes. */
  holdModels(hold: boolean): Promise<number>;
}

declare global {
  interface Window {
    storageHarness?: StorageHarness;
    /** The models `holdModels` keeps, so that the page's heap can be weighed with them. */
    heldModels?: unknown;
  }
}
