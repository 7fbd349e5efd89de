import { describe, expect, it } from 'vitest';
import { WebFileShare } from './web_file_share';

/**
 * A data URL lets the real fetch read the bytes without a server.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The type is taken from the constructor's second parameter, so the navigator's shape is declared
 * in one place.
 */
function shareOver(nav: ConstructorParameters<typeof WebFileShare>[1]) {
  const released: string[] = [];
  const share = new WebFileShare(
    async (path) => ({ url: png, release: () => released.push(path) }),
    nav,
    document,
  );
  return { share, released };
}

describe('sharing a photo in a browser', () => {
  it('hands the file alone to the share sheet when the browser takes files', async () => {
    const shared: ShareData[] = [];
    const { share, released } = shareOver({
      // Accepts only data with files in it, so the share goes ahead only if the file is in the
      // data being asked about.
      canShare: (data) => (data.files?.length ?? 0) > 0,
      share: async (data) => {
        shared.push(data);
      },
    });
    await share.shareFile('/documents/abc.png');
    expect(shared).toHaveLength(1);
    expect(shared[0]?.files?.[0]?.name).toBe('abc.png');
    expect(shared[0]?.text).toBeUndefined();
    // The URL is released once, after the share has finished.
    expect(released).toEqual(['/documents/abc.png']);
  });

  it('downloads the file when the browser cannot share files', async () => {
    const clicked: string[] = [];
    const listener = (event: Event) => {
      const link = (event.target as Element).closest('a');
      if (link) {
        clicked.push(link.getAttribute('download') ?? '');
        // Stops the click from following the link, as only the download name matters here.
        event.preventDefault();
      }
    };
    // The link is removed right after its click, so the name must be read during the event itself.
    document.addEventListener('click', listener, true);
    try {
      // With neither share nor canShare, the download is the only path left.
      await shareOver({}).share.shareFile('/documents/abc.png');
    } finally {
      document.removeEventListener('click', listener, true);
    }
    expect(clicked).toEqual(['abc.png']);
  });

  it('takes a closed share sheet quietly', async () => {
    const { share } = shareOver({
      canShare: () => true,
      share: async () => {
        // The dismissal is recognised by the error's name, AbortError; the message plays no part.
        throw new DOMException('closed', 'AbortError');
      },
    });
    await expect(share.shareFile('/documents/abc.png')).resolves.toBeUndefined();
  });
});
