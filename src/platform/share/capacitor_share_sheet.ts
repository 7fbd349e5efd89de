// @capacitor/share: the system share sheet on the phones, the Web Share API in browsers that have
// it. Dismissing the sheet rejects with "Share canceled", which is not a failure here.
// https://capacitorjs.com/docs/apis/share
import { Share } from '@capacitor/share';
import type { ShareContent, ShareSheet } from './share_sheet';

const cancelled = /cancel|abort/i;

export class CapacitorShareSheet implements ShareSheet {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({
        ...(content.text !== undefined ? { text: content.text } : {}),
        ...(content.title !== undefined ? { title: content.title } : {}),
        ...(content.files !== undefined ? { files: [...content.files] } : {}),
      });
    } catch (error) {
      const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
      if (cancelled.test(message)) return;
      throw error;
    }
  }
}
