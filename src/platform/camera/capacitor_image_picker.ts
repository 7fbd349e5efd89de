// Phones: @capacitor/camera. `getPhoto` is used for its width and height, documented as maximums
// that keep the aspect ratio (the newer `takePhoto`/`chooseFromGallery` only name target sizes).
// https://capacitorjs.com/docs/apis/camera
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePickerPort, ImageSource, PickedImage } from './image_picker_port';

const cancelCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** The plugin rejects a closed picker; older native sides only say so in the message. */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.has(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

export class CapacitorImagePicker implements ImagePickerPort {
  async pickImage(
    source: ImageSource,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PickedImage | undefined> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
      });
      if (!photo.path) throw new Error('The camera plugin returned no file path');
      return { path: photo.path, release: () => undefined };
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }
}
