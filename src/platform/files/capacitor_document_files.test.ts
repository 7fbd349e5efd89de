/*
 * Tests CapacitorDocumentFiles over a fake disk keyed by full file URI, while callers pass plain
 * absolute paths. Two states are compared throughout: the disk map, and the name index that open
 * builds from one listing and that writes, copies and deletes keep up to date. The index answers
 * exists synchronously, so it can run ahead of the disk during a delete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorDocumentFiles } from './capacitor_document_files';

// The plugin, faked over a map from file URI to base64 data.
const disk = new Map<string, string>();
const ROOT = 'file:///data/user/0/app/files';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Data: 'DATA' },
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => {
      // Fails loudly if the code asks for another base directory, since ROOT stands for the data
      // directory alone.
      if (directory !== 'DATA') throw new Error('only the data directory is faked');
      return { uri: ROOT };
    },
    // Lists bare names, as the index stores them, by cutting each URI after its last slash.
    readdir: async () => ({
      files: [...disk.keys()].map((uri) => ({ name: uri.slice(uri.lastIndexOf('/') + 1), type: 'file' })),
    }),
    writeFile: async ({ path, data }: { path: string; data: string }) => {
      disk.set(path, data);
      return { uri: path };
    },
    readFile: async ({ path }: { path: string }) => {
      const data = disk.get(path);
      // Missing files reject on read and copy, while deleteFile below accepts them silently.
      if (data === undefined) throw new Error('File does not exist');
      return { data };
    },
    copy: async ({ from, to }: { from: string; to: string }) => {
      const data = disk.get(from);
      if (data === undefined) throw new Error('File does not exist');
      disk.set(to, data);
      return { uri: to };
    },
    deleteFile: async ({ path }: { path: string }) => {
      disk.delete(path);
    },
  },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
  },
}));

beforeEach(() => {
  disk.clear();
  // Placed before each open, because a file added to the disk map afterwards would not be in the
  // index.
  disk.set(`${ROOT}/old.png`, 'AA==');
});

describe('the documents directory on phones', () => {
  it('is the plugin data directory as an absolute path, listed once for synchronous checks', async () => {
    const files = await CapacitorDocumentFiles.open();
    expect(files.directoryPath).toBe('/data/user/0/app/files');
    expect(files.exists('/data/user/0/app/files/old.png')).toBe(true);
    expect(files.exists('/data/user/0/app/files/new.png')).toBe(false);
    // The name is in the index but the folder differs, so a match on the name alone would wrongly
    // pass.
    expect(files.exists('/elsewhere/old.png')).toBe(false);
  });

  it('writes and reads bytes as base64, copies, and knows the new files at once', async () => {
    const files = await CapacitorDocumentFiles.open();
    await files.writeBytes('/data/user/0/app/files/a.png', new Uint8Array([0, 1, 2, 250, 255]));
    // Bytes 0, 1, 2 encode to "AAEC"; the remaining 250, 255 give "+v8" and one "=" of padding.
    expect(disk.get(`${ROOT}/a.png`)).toBe('AAEC+v8=');
    expect(await files.readBytes('/data/user/0/app/files/a.png')).toEqual(
      new Uint8Array([0, 1, 2, 250, 255]),
    );
    await files.copy('/data/user/0/app/files/a.png', '/data/user/0/app/files/b.png');
    expect(disk.get(`${ROOT}/b.png`)).toBe('AAEC+v8=');
    // No new listing is made: copy adds the target name once the plugin has finished.
    expect(files.exists('/data/user/0/app/files/b.png')).toBe(true);
  });

  it('forgets a deleted file at once and removes it in the background', async () => {
    const files = await CapacitorDocumentFiles.open();
    files.delete('/data/user/0/app/files/old.png');
    expect(files.exists('/data/user/0/app/files/old.png')).toBe(false);
    // delete returns before the plugin call settles, so the disk has to be polled while the index
    // is checked directly.
    await vi.waitFor(() => expect(disk.has(`${ROOT}/old.png`)).toBe(false));
    // A second delete finds no name in the index and returns before it reaches the plugin.
    files.delete('/data/user/0/app/files/old.png');
  });

  it('shows a file through the web view URL of its file URI', async () => {
    const files = await CapacitorDocumentFiles.open();
    const shown = await files.displayUrl('/data/user/0/app/files/old.png');
    expect(shown.url).toBe('https://localhost/_capacitor_file_/data/user/0/app/files/old.png');
    // Release does nothing here, but callers can treat the result like any other DisplayUrl.
    shown.release();
  });
});
