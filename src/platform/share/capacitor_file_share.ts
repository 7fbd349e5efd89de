// Phones: @capacitor/share, which takes files as file:// URIs. https://capacitorjs.com/docs/apis/share
import { Share } from '@capacitor/share';
import type { FileShare } from './file_share';

export class CapacitorFileShare implements FileShare {
  async shareFile(path: string): Promise<void> {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      // Closing the share sheet rejects with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
