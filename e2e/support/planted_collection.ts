// Puts a database file where the browser app reads it: the app's own SQLite worker (from the
// build) writes the bytes into its OPFS pool from a blank page of the app's origin, before the app
// has started there. The next start of the app opens the file as its own.
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { DATABASE_FILE_NAME } from '../../src/database/schema';
import { BROWSER_DOCUMENTS_PATH } from '../../src/platform/files/opfs_document_files';

const BLANK = '/__bench_planting.html';
const FILE = '/__bench_planting.sqlite';

async function workerAsset(dist: string): Promise<string> {
  const name = (await readdir(join(dist, 'assets'))).find((file) => /^sqlite_worker-[\w-]+\.js$/.test(file));
  if (!name) throw new Error(`No SQLite worker in ${dist}/assets`);
  return `/assets/${name}`;
}

/** Writes `bytes` as the app's database file in the storage of `context` (a fresh one). */
export async function plantDatabaseFile(
  context: BrowserContext,
  url: string,
  dist: string,
  bytes: Uint8Array,
): Promise<void> {
  const worker = await workerAsset(dist);
  // Matched by path: a glob of the whole address does not match the loopback address with its port.
  const blank = (address: URL) => address.pathname === BLANK;
  const file = (address: URL) => address.pathname === FILE;
  await context.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Planting</title>' }),
  );
  await context.route(file, (route) =>
    route.fulfill({ contentType: 'application/octet-stream', body: Buffer.from(bytes) }),
  );
  const page = await context.newPage();
  // tsx names the functions it compiles with a helper the page must have too.
  await page.addInitScript({ content: 'window.__name = (fn) => fn;' });
  try {
    await page.goto(new URL(BLANK, url).href);
    await page.evaluate(
      async ({ worker, file, path }) => {
        const sqlite = new Worker(worker, { type: 'module', name: 'sqlite' });
        // The worker's protocol: lists of { id, op, … } answered by lists of { id, ok, value | message }.
        const ask = (id: number, body: Record<string, unknown>) =>
          new Promise<unknown>((resolve, reject) => {
            const listener = (event: MessageEvent) => {
              const answer = (
                event.data as { id: number; ok: boolean; value?: unknown; message?: string }[]
              ).find((each) => each.id === id);
              if (!answer) return;
              sqlite.removeEventListener('message', listener);
              if (answer.ok) resolve(answer.value);
              else reject(new Error(answer.message));
            };
            sqlite.addEventListener('message', listener);
            sqlite.postMessage([{ ...body, id }]);
          });
        try {
          const bytes = new Uint8Array(await (await fetch(file)).arrayBuffer());
          // The engine writes the file 512 bytes at a time: about 3 s a thousand plants.
          await ask(1, { op: 'writeFile', path, bytes });
          const opened = (await ask(2, { op: 'open', path })) as {
            connection: number;
            storage: { persistent: boolean; reason?: string; detail?: string };
          };
          await ask(3, { op: 'close', connection: opened.connection });
          const { storage } = opened;
          if (!storage.persistent)
            throw new Error(
              `The worker keeps its files in memory only (${storage.reason}: ${storage.detail})`,
            );
        } finally {
          sqlite.terminate();
        }
      },
      { worker, file: FILE, path: `${BROWSER_DOCUMENTS_PATH}/${DATABASE_FILE_NAME}` },
    );
  } finally {
    await page.close();
    await context.unroute(blank);
    await context.unroute(file);
  }
}
