/*
 * Runs a backup export in a DOM page from create to finish and checks where the ZIP ends up.
 * `exportOver` writes the same two chunks in each case and returns what reached the share sheet
 * and which downloads were started. The first group passes no storage and looks only at the
 * handover; the second passes `memoryStorage` and then reads its `exports` folder to see when the
 * file goes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANDED_OVER_KEEP_MS, WebBackupExport, type WebShareNavigator } from './web_backup_export';

/** Records the downloads the page starts. */
function recordDownloads(): { names: string[]; stop(): void } {
  const names: string[] = [];
  const listener = (event: Event) => {
    // A click may land on an element inside the link, so the nearest enclosing link is looked up;
    // clicks elsewhere are ignored.
    const link = (event.target as Element).closest('a');
    if (!link) return;
    names.push(link.getAttribute('download') ?? '');
    event.preventDefault();
  };
  // Capturing on the document sees the click before handlers on the link can stop it. Removal must
  // pass the same listener and flag, or the recorder would stay on for later tests.
  document.addEventListener('click', listener, true);
  return { names, stop: () => document.removeEventListener('click', listener, true) };
}

async function exportOver(nav: WebShareNavigator): Promise<{ shared: ShareData[]; downloads: string[] }> {
  const shared: ShareData[] = [];
  const downloads = recordDownloads();
  try {
    const recording: WebShareNavigator = { ...nav };
    // Wrapped only when the case has a `share`, so that `{}` still stands for a browser without
    // one.
    if (nav.share) {
      recording.share = async (data) => {
        // Recorded before the call, so a share that then rejects still counts as attempted and its
        // error reaches the export.
        shared.push(data);
        await nav.share?.(data);
      };
    }
    const file = await new WebBackupExport(recording, document).create('verdia-backup-2026-12-20.zip');
    await file.write(new Uint8Array([80, 75, 5, 6]));
    await file.write(new Uint8Array([1, 2, 3]));
    await file.finish();
  } finally {
    downloads.stop();
  }
  return { shared, downloads: downloads.names };
}

describe('a backup in a browser', () => {
  it('is shared as one ZIP file where the browser shares files', async () => {
    const { shared, downloads } = await exportOver({ canShare: () => true, share: async () => undefined });
    expect(downloads).toEqual([]);
    const file = shared[0]?.files?.[0];
    expect([file?.name, file?.type]).toEqual(['verdia-backup-2026-12-20.zip', 'application/zip']);
    // The chunks of 4 and 3 bytes arrive as one file of 7, in the order written.
    expect([...new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
      80, 75, 5, 6, 1, 2, 3,
    ]);
  });

  // A `NotAllowedError` falls back to a download, while an `AbortError` is the user's own choice
  // and starts none.
  it.each<[string, WebShareNavigator, string[]]>([
    [
      'cannot share files',
      { canShare: () => false, share: async () => undefined },
      ['verdia-backup-2026-12-20.zip'],
    ],
    ['has no share sheet', {}, ['verdia-backup-2026-12-20.zip']],
    [
      'refuses to share without a recent tap',
      {
        canShare: () => true,
        share: async () => {
          throw new DOMException('needs a gesture', 'NotAllowedError');
        },
      },
      ['verdia-backup-2026-12-20.zip'],
    ],
    [
      'had its share sheet closed by the user',
      {
        canShare: () => true,
        share: async () => {
          throw new DOMException('closed', 'AbortError');
        },
      },
      [],
    ],
  ])('is downloaded only when the browser %s', async (_, nav, expected) => {
    expect((await exportOver(nav)).downloads).toEqual(expected);
  });
});

/** An origin private file system of folders and files in memory, as far as the export uses it. */
function memoryStorage() {
  const folders = new Map<string, Map<string, Blob>>();
  const folder = (name: string) => {
    // Asking for the same name again gives the same files, so a later handle sees what an earlier
    // one wrote.
    const files = folders.get(name) ?? new Map<string, Blob>();
    folders.set(name, files);
    return {
      async *keys() {
        yield* [...files.keys()];
      },
      async removeEntry(entry: string) {
        if (!files.delete(entry)) throw new DOMException('gone', 'NotFoundError');
      },
      async getFileHandle(entry: string) {
        const parts: BlobPart[] = [];
        return {
          createWritable: async () => ({
            write: async (chunk: FileSystemWriteChunkType) => {
              if (chunk instanceof Uint8Array) parts.push(chunk.slice());
            },
            // Chunks become a file only here; until then the folder lists nothing new.
            close: async () => void files.set(entry, new Blob(parts)),
            abort: async () => undefined,
          }),
          getFile: async () => files.get(entry) ?? new Blob(),
        };
      },
    };
  };
  const root = { getDirectoryHandle: async (name: string) => folder(name) };
  return {
    folders,
    getDirectory: async () => root,
  };
}

describe('the file of a backup in a browser', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, WebShareNavigator]>([
    ['shared', { canShare: () => true, share: async () => undefined }],
    ['downloaded', {}],
  ])("is removed from the app's storage a while after it was %s", async (_, nav) => {
    // Set before the export so that its removal timer lands on the fake clock; only `setTimeout`
    // is replaced, and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const storage = memoryStorage();
    const { shared, downloads } = await exportOver({ ...nav, storage });
    // Exactly one handover: 1 + 0 when shared, 0 + 1 when downloaded.
    expect(shared.length + downloads.length).toBe(1);
    expect([...(storage.folders.get('exports')?.keys() ?? [])]).toEqual(['verdia-backup-2026-12-20.zip']);
    // The async form also lets promises started by the timer run, which the removal needs before
    // the folder is read.
    await vi.advanceTimersByTimeAsync(HANDED_OVER_KEEP_MS);
    expect([...(storage.folders.get('exports')?.keys() ?? [])]).toEqual([]);
  });

  it('is removed at once when the user closes the share sheet', async () => {
    const storage = memoryStorage();
    await exportOver({
      canShare: () => true,
      share: async () => {
        throw new DOMException('closed', 'AbortError');
      },
      storage,
    });
    // No clock is advanced here: the file must be gone by the time `finish` resolves.
    expect([...(storage.folders.get('exports')?.keys() ?? [])]).toEqual([]);
  });
});
