/*
 * Checks that `poolIsAbsent` answers true only when looking up the pool folder fails with
 * `NotFoundError`. A folder that is found, any other failure and missing storage must all give
 * false, since none of them proves that no database was kept.
 */
import { describe, expect, it } from 'vitest';
import { type OriginStorage, POOL_DIRECTORY, poolIsAbsent } from './sqlite_pool';

/**
 * `poolIsAbsent` tells failures apart by `name` on an `Error`, so a plain error with its name
 * replaced is enough.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/** An origin file system whose root answers a folder lookup as given. */
function storageWhere(lookup: (name: string) => Promise<unknown>): OriginStorage {
  return {
    getDirectory: async () => ({
      getDirectoryHandle: (name: string) => lookup(name) as Promise<FileSystemDirectoryHandle>,
    }),
  };
}

describe('whether the browser never kept a database', () => {
  it.each([
    ['the pool folder is not there', storageWhere(() => Promise.reject(named('NotFoundError'))), true],
    ['the pool folder is there', storageWhere(async () => ({})), false],
    ['the file system refuses to answer', storageWhere(() => Promise.reject(named('SecurityError'))), false],
    [
      'the file system cannot be reached',
      { getDirectory: () => Promise.reject(named('SecurityError')) },
      false,
    ],
    ['there is no origin file system', {}, false],
    ['there is no storage at all', undefined, false],
  ] as const)('%s: %s', async (_case, storage, absent) => {
    expect(await poolIsAbsent(storage)).toBe(absent);
  });

  it('looks for the folder the engine keeps its files in', async () => {
    const asked: string[] = [];
    await poolIsAbsent(
      storageWhere(async (name) => {
        asked.push(name);
        return {};
      }),
    );
    expect(asked).toEqual(['.opfs-sahpool']);
    // Spelled out, not compared with the constant: the worker passes the same constant to the
    // engine, and under a new name existing databases would count as absent.
    expect(POOL_DIRECTORY).toBe('.opfs-sahpool');
  });
});
