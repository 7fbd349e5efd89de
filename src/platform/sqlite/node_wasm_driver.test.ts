// @vitest-environment node
import { expect, it } from 'vitest';
import { runConnectionContract } from './connection_contract';
import { NodeWasmSqliteDriver } from './node_wasm_driver';

it('keeps the connection contract: issue order, all-or-nothing batches, SQLite messages', async () => {
  // The contract run resolves to a list, and only an empty one passes.
  expect(await runConnectionContract(new NodeWasmSqliteDriver())).toEqual([]);
});

it('knows a file once it was opened, and keeps its data for the next connection', async () => {
  const driver = new NodeWasmSqliteDriver();
  // Asking must not create the file: exists opens it read-only, which fails while it is missing,
  // whereas open creates it.
  expect(await driver.exists('/documents/x.sqlite')).toBe(false);
  const first = await driver.open('/documents/x.sqlite');
  await first.run('CREATE TABLE t (x)');
  await first.run('INSERT INTO t VALUES (1)');
  await first.close();
  expect(await driver.exists('/documents/x.sqlite')).toBe(true);
  const second = await driver.open('/documents/x.sqlite');
  expect(await second.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
  // Each driver puts its own number in the engine file name, so the same path leads to a different
  // file here.
  expect(await new NodeWasmSqliteDriver().exists('/documents/x.sqlite')).toBe(false);
});
