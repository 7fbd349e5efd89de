import { Capacitor } from '@capacitor/core';
import type { FileShare } from './file_share';
import type { ShareableUrl } from './web_file_share';

/** The share sheet of the running platform; browsers read the file through `resolveUrl`. */
export async function createFileShare(
  resolveUrl: (path: string) => Promise<ShareableUrl>,
): Promise<FileShare> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorFileShare } = await import('./capacitor_file_share');
    return new CapacitorFileShare();
  }
  const { WebFileShare } = await import('./web_file_share');
  return new WebFileShare(resolveUrl);
}
