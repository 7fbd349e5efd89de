// A real SQLite database for tests: the wasm engine on its in-memory file system. `restart` opens a
// new Database over the same file and preferences, as the next start of the app would.
import { RecordingCrashReporter } from '../platform/crash_reporting/crash_reporter';
import { MemoryDocumentFiles } from '../platform/files/document_files';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { NodeWasmSqliteDriver } from '../platform/sqlite/node_wasm_driver';
import { Database } from './database';

export interface TestDatabase {
  readonly database: Database;
  readonly driver: NodeWasmSqliteDriver;
  readonly preferences: MemoryPreferenceStore;
  readonly files: MemoryDocumentFiles;
  readonly crashReporter: RecordingCrashReporter;
  readonly logs: string[];
  /** A new Database over the same file; `documentsPath` moves the documents directory. */
  restart(options?: { documentsPath?: string }): TestDatabase;
}

export function makeTestDatabase(
  options: {
    driver?: NodeWasmSqliteDriver;
    preferences?: MemoryPreferenceStore;
    documentsPath?: string;
  } = {},
): TestDatabase {
  const driver = options.driver ?? new NodeWasmSqliteDriver();
  const preferences = options.preferences ?? new MemoryPreferenceStore();
  const files = new MemoryDocumentFiles([], options.documentsPath ?? '/documents');
  const crashReporter = new RecordingCrashReporter();
  const logs: string[] = [];
  const database = new Database({
    driver,
    files,
    preferences,
    crashReporter,
    log: (line) => logs.push(line),
  });
  return {
    database,
    driver,
    preferences,
    files,
    crashReporter,
    logs,
    restart: (next = {}) =>
      makeTestDatabase({ driver, preferences, documentsPath: next.documentsPath ?? files.directoryPath }),
  };
}
