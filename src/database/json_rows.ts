// Whole-table reads handed over as one JSON text: SQLite builds one array of value arrays, the
// engine returns one cell, and JSON.parse decodes it in one pass. A value per cell costs the
// browser's worker a text decoding and an object per cell; this is several times faster at
// thousands of rows. Only for columns without BLOBs (json_array refuses them).
import type { SqlRow, SqlValue } from '../platform/sqlite/sqlite_connection';

/** A statement whose one cell, "rows", holds every row of `from` as a JSON array of `columns`' values. */
export function jsonRowsSql(columns: readonly string[], from: string): string {
  const aliased = columns.map((column, index) => `${column} AS c${index}`).join(', ');
  const values = columns.map((_, index) => `c${index}`).join(', ');
  // The subquery keeps its ORDER BY: an aggregate over an ordered subquery is not flattened.
  return `SELECT json_group_array(json_array(${values})) AS rows FROM (SELECT ${aliased} ${from})`;
}

/** The value arrays of a `jsonRowsSql` result over `width` columns, in the rows' order. */
export function valuesFromJson(result: readonly SqlRow[], width: number): (readonly SqlValue[])[] {
  const text = result[0]?.rows;
  if (typeof text !== 'string') throw new Error('The rows were not returned as JSON text');
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The rows were not returned as a JSON array');
  for (const values of parsed as unknown[]) {
    if (!Array.isArray(values) || values.length !== width) throw new Error('A row was not returned whole');
  }
  return parsed as SqlValue[][];
}
