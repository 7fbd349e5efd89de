/*
 * Drives CapacitorBackupFilePicker with a fake picker plugin, a fake path conversion and a stubbed
 * fetch. Each test sets `answer` to what the plugin returns or throws, then checks the options
 * asked for, the URL fetched and the resulting file or error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBackupFilePicker } from './capacitor_backup_file_picker';

/**
 * Read at call time, so a test can change the outcome between two picks without mocking again.
 */
let answer: () => Promise<unknown>;
const asked: unknown[] = [];

vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: {
    pickFiles: async (options: unknown) => {
      asked.push(options);
      return answer();
    },
  },
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));

const fetched: string[] = [];

beforeEach(() => {
  asked.length = 0;
  fetched.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return new Response(new Uint8Array([80, 75, 3, 4]));
  });
});
// Puts the real global fetch back, since stubGlobal replaces it until told otherwise.
afterEach(() => vi.unstubAllGlobals());

describe('picking a backup on a phone', () => {
  it('asks the document picker for one ZIP file and reads it through the web view', async () => {
    // The answer has a path but no blob, which sends pick through convertFileSrc and fetch.
    answer = async () => ({ files: [{ name: 'verdia-backup.zip', path: '/private/tmp/verdia-backup.zip' }] });
    const picked = await new CapacitorBackupFilePicker().pick();
    expect(asked).toEqual([
      { types: ['application/zip', 'application/x-zip-compressed'], limit: 1, readData: false },
    ]);
    expect(fetched).toEqual(['https://localhost/_capacitor_file_/private/tmp/verdia-backup.zip']);
    expect(picked?.name).toBe('verdia-backup.zip');
    expect([...new Uint8Array((await picked?.file.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
      80, 75, 3, 4,
    ]);
  });

  it('takes a closed picker as no file and passes other failures on', async () => {
    answer = async () => {
      // Only the message tells a closed picker from a failure: this one matches /cancel/i,
      // "Permission denied" does not.
      throw new Error('pickFiles canceled.');
    };
    await expect(new CapacitorBackupFilePicker().pick()).resolves.toBeUndefined();
    answer = async () => {
      throw new Error('Permission denied');
    };
    await expect(new CapacitorBackupFilePicker().pick()).rejects.toThrow('Permission denied');
  });
});
