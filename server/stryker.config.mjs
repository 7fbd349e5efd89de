// Mutation testing of the server's defences and its feedback store: run from the repository's
// root by `npm run test:mutation` (see ../stryker.config.mjs).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.config.ts' },
  checkers: ['typescript'],
  tsconfigFile: '../tools/mutation/tsconfig.server.json',
  typescriptChecker: { prioritizePerformanceOverAccuracy: true },
  mutate: [
    'src/body_deadline.ts',
    'src/connection_cap.ts',
    'src/feedback/feedback_route.ts',
    'src/feedback/sqlite_feedback_store.ts',
    'src/feedback/postgres_feedback_store.ts',
  ],
  ignorePatterns: ['data', 'generated', 'reports'],
  incremental: true,
  incrementalFile: '../reports/mutation/server-incremental.json',
  reporters: ['html', 'json', 'clear-text', 'progress'],
  htmlReporter: { fileName: '../reports/mutation/server.html' },
  jsonReporter: { fileName: '../reports/mutation/server.json' },
  concurrency: 4,
  timeoutMS: 30000,
  thresholds: { high: 90, low: 80, break: null },
};
