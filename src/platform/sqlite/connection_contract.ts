// The connection contract, run against a driver on a scratch file: statements in the order issued
// even when nobody waits, batches all or nothing, SQLite's own messages. Returns what failed.
import type { SqliteDriver } from './sqlite_connection';

export async function runConnectionContract(driver: SqliteDriver): Promise<string[]> {
  const failures: string[] = [];
  const check = (what: string, holds: boolean) => {
    if (!holds) failures.push(what);
  };
  const db = await driver.open('/contract/contract.sqlite');
  try {
    await db.run('DROP TABLE IF EXISTS t');
    await db.run('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT NOT NULL)');

    // A burst issued without waiting: 500 inserts, an update and reads in between.
    const issued: Promise<unknown>[] = [];
    for (let i = 1; i <= 500; i++) issued.push(db.run('INSERT INTO t (id, x) VALUES (?, ?)', [i, `v${i}`]));
    issued.push(db.run("UPDATE t SET x = 'changed' WHERE id = 250"));
    const middle = db.query('SELECT x FROM t WHERE id = 250');
    for (let i = 501; i <= 510; i++) issued.push(db.run('INSERT INTO t (id, x) VALUES (?, ?)', [i, `v${i}`]));
    const total = db.query('SELECT count(*) AS n FROM t');
    await Promise.all(issued);
    check('an update issued after inserts sees them', JSON.stringify(await middle) === '[{"x":"changed"}]');
    check('a count issued last sees every insert', JSON.stringify(await total) === '[{"n":510}]');

    // A failing batch leaves nothing behind and fails with SQLite's message.
    let message = '';
    try {
      await db.batch([
        { sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [1000, 'ok'] },
        { sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [1001, null] },
      ]);
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    check(
      `a failed batch reports SQLite's message (got "${message}")`,
      message === 'NOT NULL constraint failed: t.x',
    );
    const after = await db.query('SELECT count(*) AS n FROM t WHERE id >= 1000');
    check('a failed batch is rolled back', JSON.stringify(after) === '[{"n":0}]');

    // A batch that succeeds, and a statement after a failed one.
    await db.batch([
      { sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [2000, 'a'] },
      { sql: 'UPDATE t SET x = ? WHERE id = ?', params: ['b', 2000] },
    ]);
    check(
      'a batch commits',
      JSON.stringify(await db.query('SELECT x FROM t WHERE id = 2000')) === '[{"x":"b"}]',
    );
    check('a change count comes back', (await db.run('DELETE FROM t WHERE id > 500')) === 11);

    // A transaction of groups keeps the groups that succeed and undoes a failing one whole.
    const failures = await db.transaction([
      [{ sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [3000, 'kept'] }],
      [
        { sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [3001, 'undone'] },
        { sql: 'INSERT INTO t (id, x) VALUES (?, ?)', params: [3002, null] },
      ],
      [{ sql: 'UPDATE t SET x = ? WHERE id = ?', params: ['also kept', 3000] }],
    ]);
    check(
      `a failing group reports SQLite's message (got ${JSON.stringify(failures)})`,
      JSON.stringify(failures.map((failure) => failure?.message ?? null)) ===
        '[null,"NOT NULL constraint failed: t.x",null]',
    );
    check(
      'only the failing group is undone',
      JSON.stringify(await db.query('SELECT id, x FROM t WHERE id >= 3000')) ===
        '[{"id":3000,"x":"also kept"}]',
    );
  } finally {
    await db.close();
  }
  return failures;
}
