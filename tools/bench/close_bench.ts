// Ticks 80 of today's tasks in the built app in Chromium, closes the page 0, 20 and 100 ms after the
// last tick showed, and reports how many ticks were stored, and how many of those shown more than
// 50 ms before the close. Run with `npm run bench:close`.
import { tickAndClose } from '../../e2e/storage/close_after_burst';
import { buildApp, launchBrowser, removeDir, serve } from '../../e2e/support/app_harness';

const TASKS = 80;
const DELAYS = [0, 20, 100];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

async function main(): Promise<void> {
  const dist = await buildApp();
  const served = await serve(dist);
  const browser = await launchBrowser();
  try {
    console.log(`${TASKS} ticks in a row, then the page is closed; ${RUNS} runs per delay, interleaved`);
    const results = new Map<number, string[]>(DELAYS.map((delay) => [delay, []]));
    for (let run = 0; run < RUNS; run++) {
      for (const delay of DELAYS) {
        const result = await tickAndClose(browser, served.url, {
          tasks: TASKS,
          closeAfterMs: delay,
          marginMs: 50,
        });
        results
          .get(delay)
          ?.push(
            `${result.kept}/${result.ticked} (shown > 50 ms before: ${result.keptOfEarly}/${result.acknowledgedEarly})`,
          );
      }
    }
    for (const [delay, lines] of results)
      console.log(`  closed ${String(delay).padStart(3)} ms after: ${lines.join('; ')}`);
  } finally {
    await browser.close();
    await served.close();
    await removeDir(dist);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
