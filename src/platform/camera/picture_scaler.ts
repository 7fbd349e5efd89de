// Fitting a downloaded picture into the app's picture size before it is stored. The web views of
// the phones decode and draw pictures like browsers do, so one canvas adapter serves everywhere.
import { fitWithin } from './image_picker_port';

export interface PictureScaler {
  /**
   * The picture fitted into `maxWidth` × `maxHeight` with its proportions kept; the bytes as given
   * when they already fit. Rejects when the bytes are not a picture the platform can decode.
   */
  scale(bytes: Uint8Array, type: string, maxWidth: number, maxHeight: number): Promise<Uint8Array>;
}

export class CanvasPictureScaler implements PictureScaler {
  async scale(bytes: Uint8Array, type: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
    try {
      if (bitmap.width <= maxWidth && bitmap.height <= maxHeight) return bytes;
      const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to scale the picture on');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      // PNG keeps transparency; every other picture is stored as JPEG at the browser's default quality.
      const blob = await new Promise<Blob>((resolve, reject) => {
        canvas.toBlob(
          (result) => (result ? resolve(result) : reject(new Error('The picture cannot be encoded'))),
          type === 'image/png' ? 'image/png' : 'image/jpeg',
        );
      });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/**
 * A scaler for tests: records each request and hands the bytes back, or rejects bytes that do not
 * start with a PNG or JPEG signature, as a decoder would.
 */
export class FakePictureScaler implements PictureScaler {
  readonly requests: { type: string; length: number; maxWidth: number; maxHeight: number }[] = [];

  async scale(bytes: Uint8Array, type: string, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
    this.requests.push({ type, length: bytes.byteLength, maxWidth, maxHeight });
    const png = bytes[0] === 0x89 && bytes[1] === 0x50;
    const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
    if (!png && !jpeg) throw new Error('Not a picture');
    return bytes;
  }
}
