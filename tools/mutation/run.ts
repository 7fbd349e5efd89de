// `npm run test:mutation`: Stryker over the app's and the server's modules where a missed fault
// loses or exposes data (stryker.config.mjs, server/stryker.config.mjs), then each module's score
// against the goal. Stryker comes from tools/mutation (see its package.json for why).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', '..');
const stryker = join(root, 'tools/mutation/node_modules/@stryker-mutator/core/bin/stryker.js');
const GOAL = 90;

interface Mutant {
  readonly status: string;
}
interface Report {
  readonly files: Record<string, { readonly mutants: readonly Mutant[] }>;
}

/** Killed or timed out, of those that ran or had no test; compile errors and ignored ones left out. */
function score(mutants: readonly Mutant[]): { score: number; detected: number; valid: number } {
  const count = (...statuses: string[]) => mutants.filter((m) => statuses.includes(m.status)).length;
  const detected = count('Killed', 'Timeout');
  const valid = detected + count('Survived', 'NoCoverage');
  return { score: valid === 0 ? 100 : (100 * detected) / valid, detected, valid };
}

const started = performance.now();
const only = process.argv[2];
for (const [name, cwd] of [
  ['app', root],
  ['server', join(root, 'server')],
] as const) {
  if (only && only !== name) continue;
  console.log(`\nStryker over the ${name}'s modules…`);
  const run = spawnSync(process.execPath, [stryker, 'run', 'stryker.config.mjs'], { cwd, stdio: 'inherit' });
  if (run.status !== 0) process.exitCode = 1;
}
const minutes = (performance.now() - started) / 60_000;

console.log(`\nMutation score per module (goal ≥ ${GOAL} %), ${minutes.toFixed(1)} minutes in all`);
for (const name of ['app', 'server']) {
  const path = join(root, 'reports/mutation', `${name}.json`);
  if (!existsSync(path)) continue;
  const report = JSON.parse(readFileSync(path, 'utf8')) as Report;
  for (const [file, { mutants }] of Object.entries(report.files).sort()) {
    const { score: value, detected, valid } = score(mutants);
    const verdict = value >= GOAL ? 'met' : 'NOT met';
    console.log(`  ${file.padEnd(64)} ${value.toFixed(1).padStart(6)} %  (${detected}/${valid})  ${verdict}`);
  }
}
console.log(`\nReports: reports/mutation/app.html and server.html`);
