import { fileNameOf } from '../../platform/files/document_files';

/**
 * A stored picture path read back under the current documents directory: the directory can move
 * (an app update on iOS does that), the file name stays.
 */
export function rebasePicturePath(documentsPath: string, stored: string | undefined): string | undefined {
  return stored === undefined ? undefined : `${documentsPath}/${fileNameOf(stored)}`;
}
