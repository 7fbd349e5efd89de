/*
 * Runs CapacitorBackupExport against a fake filesystem that keeps each written piece separately,
 * so a test can see how the bytes were split as well as what they add up to. One test follows a
 * file from create through write and finish to the share sheet, the other discards it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingFileShare } from '../share/file_share';
import { CapacitorBackupExport } from './capacitor_backup_export';

// The plugin, faked over a map from cache path to the base64 pieces written.
const cache = new Map<string, string[]>();

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      // The empty write from create leaves a file without pieces, so the piece count covers
      // appends alone.
      cache.set(`${directory}/${path}`, data === '' ? [] : [data]);
      return { uri: `file:///cache/${path}` };
    },
    appendFile: async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      cache.get(`${directory}/${path}`)?.push(data);
    },
    getUri: async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }),
    deleteFile: async ({ path, directory }: { path: string; directory: string }) => {
      cache.delete(`${directory}/${path}`);
    },
  },
}));

beforeEach(() => cache.clear());

function bytesOf(pieces: readonly string[]): Buffer {
  // Each piece is decoded on its own before joining, because base64 padding may end a piece.
  return Buffer.concat(pieces.map((piece) => Buffer.from(piece, 'base64')));
}

describe('a backup on a phone', () => {
  it('is appended to the cache folder in pieces and handed to the share sheet', async () => {
    const share = new RecordingFileShare();
    const file = await new CapacitorBackupExport(share).create('verdia-backup-2026-12-20.zip');
    // 40 chunks of 65,536 bytes and a tail of 3 make 2,621,443 bytes. With pieces of 1,050,624
    // that is two full ones during the writes and a last one of 520,195 at finish: three appends,
    // within the loose bounds below. The fill differs from chunk to chunk, so swapped or repeated
    // chunks would show.
    const chunks = Array.from({ length: 40 }, (_, i) =>
      new Uint8Array(64 * 1024).map((_, index) => (index * 7 + i) & 0xff),
    );
    chunks.push(new Uint8Array([1, 2, 3]));
    for (const chunk of chunks) await file.write(chunk);
    await file.finish();

    const pieces = cache.get('CACHE/verdia-backup-2026-12-20.zip') ?? [];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.length).toBeLessThan(10);
    expect(bytesOf(pieces).equals(Buffer.concat(chunks))).toBe(true);
    expect(share.shared).toEqual(['file:///cache/verdia-backup-2026-12-20.zip']);
  });

  it('is removed when discarded', async () => {
    const file = await new CapacitorBackupExport(new RecordingFileShare()).create('b.zip');
    // One byte stays in memory below the piece size; the entry that discard removes is the one
    // create made.
    await file.write(new Uint8Array([1]));
    await file.discard();
    expect(cache.has('CACHE/b.zip')).toBe(false);
  });
});
