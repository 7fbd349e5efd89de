// Browsers: a file input (with the rear camera asked for when taking a photo), and the picture
// scaled down on a canvas to fit the box. The result is a blob URL, revoked on release.
import {
  fitWithin,
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
  UndecodableImageError,
} from './image_picker_port';

async function decoded(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    // Rejects with "InvalidStateError" for a file the browser cannot decode.
    throw new UndecodableImageError(error);
  }
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    // Fired when the user closes the file chooser without a choice (Chromium 113+, Safari 16.4+).
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaled(file: File, maxWidth: number, maxHeight: number): Promise<Blob> {
  const bitmap = await decoded(file);
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to scale the picture on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    // PNG keeps transparency; every other picture is stored as JPEG at the browser's default quality.
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture cannot be encoded'))),
        type,
      );
    });
  } finally {
    bitmap.close();
  }
}

export class WebImagePicker implements ImagePickerPort {
  async pickImage(
    source: ImageSource,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PickedImage | undefined> {
    const file = await chooseFile(source);
    if (!file) return undefined;
    const url = URL.createObjectURL(await scaled(file, maxWidth, maxHeight));
    return { path: url, release: () => URL.revokeObjectURL(url) };
  }
}
