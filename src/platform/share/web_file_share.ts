// Browsers: the Web Share API where it takes files, else a download of the file.
import { downloadBlob } from './blob_download';
import type { FileShare } from './file_share';

export interface ShareableUrl {
  readonly url: string;
  release(): void;
}

export interface WebShareNavigator {
  canShare?(data: ShareData): boolean;
  share?(data: ShareData): Promise<void>;
}

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'photo.png';
}

export class WebFileShare implements FileShare {
  constructor(
    /** A URL the page can read the file at. */
    private readonly resolveUrl: (path: string) => Promise<ShareableUrl>,
    private readonly nav: WebShareNavigator = navigator,
    private readonly doc: Document = document,
  ) {}

  async shareFile(path: string): Promise<void> {
    const source = await this.resolveUrl(path);
    try {
      const name = fileNameOf(path);
      const blob = await (await fetch(source.url)).blob();
      const file = new File([blob], name, { type: blob.type || 'image/png' });
      const data: ShareData = { files: [file] };
      if (this.nav.share && this.nav.canShare?.(data)) {
        try {
          await this.nav.share(data);
        } catch (error) {
          // The user closed the share sheet.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      downloadBlob(this.doc, blob, name, 1000);
    } finally {
      source.release();
    }
  }
}
