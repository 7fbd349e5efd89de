/*
 * Starts a server whose data folder cannot be created, checks the degraded answers, then clears
 * the path and checks that the same running server recovers and stores feedback.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { it } from 'vitest';
import { startServer, temporaryDir } from './server_fixture';
import { builtApp, expectStoreBack, expectStoreDown } from './store_fault_checks';

it('starts without its SQLite store and takes feedback once the data folder can be made', async () => {
  const work = temporaryDir('faults');
  const dist = builtApp();
  // A file where the data folder's parent should be: no one, not even root, can create it.
  const blocker = join(work.path, 'blocked');
  writeFileSync(blocker, '');
  const server = await startServer({ DATA_DIR: join(blocker, 'data'), STATIC_DIR: dist.path });
  try {
    await expectStoreDown(server.url, 'sqlite');
    // The file must go before a folder can take its name; `data` itself is left to the server.
    rmSync(blocker);
    mkdirSync(blocker);
    await expectStoreBack(server.url, 'sqlite', 'after the folder came back');
  } finally {
    await server.close();
    work.remove();
    dist.remove();
  }
});
