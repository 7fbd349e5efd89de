// Mutation testing of the app's modules where a missed fault loses or exposes data:
// `npm run test:mutation` (with the server's own config, server/stryker.config.mjs). Incremental:
// a run after a small change tests only the mutants of the changed code and of changed tests.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vite.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: 'tools/mutation/tsconfig.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [
    'src/database/database.ts',
    'src/database/json_rows.ts',
    'src/services/backup/backup_reader.ts',
    'src/services/backup/backup_schema.ts',
    'src/services/backup/backup_validation.ts',
    'src/services/backup/backup_writer.ts',
    'src/services/backup/backup_restore.ts',
    'src/store/planner/notification_planner.ts',
    'src/store/planner/notification_diff.ts',
    'src/store/planner/one_shot_reminders.ts',
    'src/store/planner/reminder_kinds.ts',
    'src/web_reminders/web_local_notification_service.ts',
    'src/platform/notifications/pending_plan.ts',
    'src/platform/notifications/action_relay.ts',
    'src/platform/notifications/capacitor_local_notification_service.ts',
    'src/platform/notifications/schedule_book.ts',
    'src/widgets/downscaled_source.ts',
  ],
  ignorePatterns: ['dist', 'e2e/screenshots', 'server', 'android', 'ios', 'reports'],
  incremental: true,
  incrementalFile: 'reports/mutation/app-incremental.json',
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/app.html' },
  jsonReporter: { fileName: 'reports/mutation/app.json' },
  concurrency: 8,
  timeoutMS: 20000,
  thresholds: { high: 90, low: 80, break: null },
};
