/*
 * Runs a whole backup export against a fake navigator and checks which way the file leaves the
 * page: through the share sheet, as a download, or not at all. Each case passes its own navigator
 * to `exportOver`, which writes two chunks, finishes the file and returns what was shared and what
 * was downloaded. The click listener sits on the shared document, so it has to be removed after
 * every run.
 */
import { describe, expect, it } from 'vitest';
import { WebBackupExport, type WebShareNavigator } from './web_backup_export';

/** Records the downloads the page starts. */
function recordDownloads(): { names: string[]; stop(): void } {
  const names: string[] = [];
  const listener = (event: Event) => {
    const link = (event.target as Element).closest('a');
    if (!link) return;
    names.push(link.getAttribute('download') ?? '');
    // Cancels the link's default action, so the test environment does not try to follow it.
    event.preventDefault();
  };
  document.addEventListener('click', listener, true);
  return { names, stop: () => document.removeEventListener('click', listener, true) };
}

async function exportOver(nav: WebShareNavigator): Promise<{ shared: ShareData[]; downloads: string[] }> {
  const shared: ShareData[] = [];
  const downloads = recordDownloads();
  try {
    // The copy lets `share` be wrapped without changing the case's own object. No case has
    // `storage`, so the export collects its chunks in memory.
    const recording: WebShareNavigator = { ...nav };
    if (nav.share) {
      recording.share = async (data) => {
        shared.push(data);
        // A rejection of the case's own `share` passes through here, so the export sees the same
        // error.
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
    // The writes of four and three bytes must come out as one file of seven bytes, in order.
    expect([...new Uint8Array((await file?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([
      80, 75, 5, 6, 1, 2, 3,
    ]);
  });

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
        // AbortError means the user declined, so unlike NotAllowedError it must not lead to a
        // download.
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
