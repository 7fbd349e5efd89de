import { Capacitor } from '@capacitor/core';
import type { ImagePickerPort } from './image_picker_port';

/** The picker of the running platform: the camera plugin on phones, a file input in browsers. */
export async function createImagePicker(): Promise<ImagePickerPort> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorImagePicker } = await import('./capacitor_image_picker');
    return new CapacitorImagePicker();
  }
  const { WebImagePicker } = await import('./web_image_picker');
  return new WebImagePicker();
}
