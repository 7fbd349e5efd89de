// Phones: the system document picker of @capawesome/capacitor-file-picker, limited to ZIP files.
// The picked file is read through the web view's URL of its path, in ranges as the reader asks.
// https://capawesome.io/plugins/file-picker/

import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { BackupFilePicker, PickedFile } from './backup_file_picker';

const cancelled = /cancel/i;
/** Some Android file managers label ZIP files with the older Windows type. */
const ZIP_TYPES = ['application/zip', 'application/x-zip-compressed'];

export class CapacitorBackupFilePicker implements BackupFilePicker {
  async pick(): Promise<PickedFile | undefined> {
    let result: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
    try {
      result = await FilePicker.pickFiles({ types: ZIP_TYPES, limit: 1, readData: false });
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return undefined;
      throw error;
    }
    const picked = result.files[0];
    if (!picked) return undefined;
    if (picked.blob) return { name: picked.name, file: picked.blob };
    if (!picked.path) throw new Error('The picked file has no path');
    const response = await fetch(Capacitor.convertFileSrc(picked.path));
    if (!response.ok) throw new Error(`The picked file cannot be read: status ${response.status}`);
    return { name: picked.name, file: await response.blob() };
  }
}
