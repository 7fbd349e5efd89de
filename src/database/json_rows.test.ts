// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../platform/sqlite/sqlite_connection';
import { jsonRowsSql, valuesFromJson } from './json_rows';
import { makeTestDatabase } from './test_database';

/**
 * Runs the built statement on a real SQLite engine, so SQL and decoder are tested together. `from`
 * is the statement's text from FROM on, with its WHERE and ORDER BY. A new database per call lets
 * each case create `t` afresh.
 */
async function rowsOf(columns: readonly string[], from: string) {
  const { database } = makeTestDatabase();
  // The third text holds a comma, a quote and a bracket, which would break the JSON if SQLite did
  // not escape them.
  await database.batch([
    { sql: 'CREATE TABLE t (a TEXT, b INTEGER, c REAL)', params: [] },
    { sql: "INSERT INTO t VALUES ('x', 2, 0.5), (NULL, -7, NULL), ('é ,\"]', 0, 1e300)", params: [] },
  ]);
  return valuesFromJson(await database.query(jsonRowsSql(columns, from)), columns.length);
}

describe('whole-table reads as one JSON text', () => {
  it.each<[string, string[], string, unknown[][]]>([
    [
      'every row in the order of the ORDER BY',
      ['a', 'b', 'c'],
      'FROM t ORDER BY b DESC',
      [
        ['x', 2, 0.5],
        ['é ,"]', 0, 1e300],
        [null, -7, null],
      ],
    ],
    ['the columns in the order named, expressions too', ['b * 10', 'a'], 'FROM t WHERE b > 0', [[20, 'x']]],
    ['one column', ['b'], 'FROM t ORDER BY b', [[-7], [0], [2]]],
    ['no row as an empty list', ['a', 'b'], 'FROM t WHERE 0', []],
  ])('%s', async (_, columns, from, expected) => {
    // For 'b * 10' and 'a' the subquery selects `b * 10 AS c0, a AS c1`; only the row with b = 2
    // passes the WHERE, giving [20, 'x']. With no row, the aggregate still returns one cell, '[]'.
    expect(await rowsOf(columns, from)).toEqual(expected);
  });
});

describe('a JSON rows result that is not whole', () => {
  it.each<[string, SqlRow[], number, string]>([
    ['no row at all', [], 1, 'The rows were not returned as JSON text'],
    ['a cell of another name', [{ other: '[]' }], 1, 'The rows were not returned as JSON text'],
    ['a cell that is no text', [{ rows: 3 }], 1, 'The rows were not returned as JSON text'],
    ['JSON that is no list', [{ rows: '{"0":[1]}' }], 1, 'The rows were not returned as a JSON array'],
    ['a row that is no list', [{ rows: '[[1],7]' }], 1, 'A row was not returned whole'],
    ['a row short of a value', [{ rows: '[[1,2],[3]]' }], 2, 'A row was not returned whole'],
    ['a row with a value too many', [{ rows: '[[1,2,3]]' }], 2, 'A row was not returned whole'],
  ])('fails on %s', (_, result, width, message) => {
    // The width decides the last two cases: in [[1,2],[3]] the first row passes and the second
    // fails, as 1 is not 2.
    expect(() => valuesFromJson(result, width)).toThrow(new Error(message));
  });

  it('fails on text that is no JSON', () => {
    // The outer bracket is never closed; JSON.parse's own error comes through unwrapped.
    expect(() => valuesFromJson([{ rows: '[[1]' }], 1)).toThrow(SyntaxError);
  });
});
