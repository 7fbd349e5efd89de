import type { SqlRow, SqlStatement, SqlValue } from '../platform/sqlite/sqlite_connection';
import { BoolConverter } from './converters/bool_converter';
import { DateTimeConverter } from './converters/date_time_converter';
import { ListConverter } from './converters/list_converter';
import { type TextPool, textPool } from './text_pool';

/** How a row field is kept in its column. */
export type ColumnKind = 'text' | 'integer' | 'boolean' | 'dateTime' | 'textList';

export interface Column<Row> {
  readonly name: string;
  readonly field: keyof Row & string;
  readonly kind: ColumnKind;
  /** The SQL type and constraints, as written in CREATE TABLE. */
  readonly definition: string;
}

/** A row that lacks a value for a NOT NULL or foreign-key column; it is never sent to SQLite. */
export class MissingColumnError extends Error {
  constructor(table: string, column: string) {
    super(`Cannot write the row to "${table}": the column "${column}" has no value`);
    this.name = 'MissingColumnError';
  }
}

/** One table: its CREATE statement, the upsert of a row record and the reading of a result row. */
export class Table<Row extends object> {
  readonly createStatement: string;
  /**
   * INSERT … ON CONFLICT (pk) DO UPDATE: a new id is inserted, an existing row is updated in place.
   * Every column is written: an optional column whose value is absent becomes NULL, in a new row and
   * in an existing one alike. The text is the same for every row of the table.
   */
  readonly upsertSql: string;

  constructor(
    readonly name: string,
    readonly primaryKey: string,
    readonly columns: readonly Column<Row>[],
  ) {
    const definitions = columns.map((column) => `${column.name} ${column.definition}`);
    this.createStatement = `CREATE TABLE IF NOT EXISTS ${name} (${definitions.join(', ')}, PRIMARY KEY (${primaryKey}))`;
    this.upsertSql = this.buildUpsertSql();
  }

  /** "table.column" for every column, in column order. */
  get qualifiedColumns(): string {
    return this.columns.map((column) => `${this.name}.${column.name}`).join(', ');
  }

  upsert(row: Row): SqlStatement {
    const params = this.columns.map((column) => {
      const value = (row as Record<string, unknown>)[column.field];
      if (value !== undefined && value !== null) return encode(column.kind, value);
      if (isRequired(column)) throw new MissingColumnError(this.name, column.name);
      return null;
    });
    return { sql: this.upsertSql, params };
  }

  private buildUpsertSql(): string {
    const names = this.columns.map((column) => column.name);
    const updates = names
      .filter((name) => name !== this.primaryKey)
      .map((name) => `${name} = excluded.${name}`);
    const placeholders = names.map(() => '?').join(', ');
    return (
      `INSERT INTO ${this.name} (${names.join(', ')}) VALUES (${placeholders}) ` +
      `ON CONFLICT (${this.primaryKey}) DO UPDATE SET ${updates.join(', ')}`
    );
  }

  /**
   * The row record of this table's values, in column order from `offset`; NULL reads as absent.
   * With `pools` (from `textPools`), the texts of each column come from its pool.
   */
  readValues(values: readonly SqlValue[], offset = 0, pools?: readonly (TextPool | undefined)[]): Row {
    const record: Record<string, unknown> = {};
    const columns = this.columns;
    for (let index = 0; index < columns.length; index++) {
      const column = columns[index] as Column<Row>;
      const value = values[offset + index];
      const pool = pools?.[index];
      record[column.field] =
        value === undefined || value === null
          ? undefined
          : pool
            ? decodePooled(column.kind, value, pool)
            : decode(column.kind, value);
    }
    return record as Row;
  }

  /**
   * A pool for each of the `shared` text columns for one load, by column. A column whose texts turn
   * out not to repeat stops pooling them.
   */
  textPools(shared: readonly string[]): (TextPool | undefined)[] {
    return this.columns.map((column) =>
      shared.includes(column.name) && (column.kind === 'text' || column.kind === 'textList')
        ? textPool({ giveUp: true })
        : undefined,
    );
  }

  /** The row record of a result row; NULL reads as absent. */
  read(row: SqlRow): Row {
    const record: Record<string, unknown> = {};
    for (const column of this.columns) {
      const value = row[column.name];
      record[column.field] = value === undefined || value === null ? undefined : decode(column.kind, value);
    }
    return record as Row;
  }
}

function isRequired(column: { readonly definition: string }): boolean {
  return column.definition.includes('NOT NULL') || column.definition.includes('REFERENCES');
}

function encode(kind: ColumnKind, value: unknown): SqlValue {
  switch (kind) {
    case 'boolean':
      return BoolConverter.encode(value as boolean);
    case 'dateTime':
      return DateTimeConverter.encode(value as Date);
    case 'textList':
      return ListConverter.encode(value as readonly string[]);
    default:
      return value as SqlValue;
  }
}

function decodePooled(kind: ColumnKind, value: SqlValue, pool: TextPool): unknown {
  if (kind === 'textList') return ListConverter.decode(String(value)).map(pool);
  return typeof value === 'string' ? pool(value) : value;
}

function decode(kind: ColumnKind, value: SqlValue): unknown {
  switch (kind) {
    case 'boolean':
      return BoolConverter.decode(Number(value));
    case 'dateTime':
      return DateTimeConverter.decode(Number(value));
    case 'textList':
      return ListConverter.decode(String(value));
    default:
      return value;
  }
}
