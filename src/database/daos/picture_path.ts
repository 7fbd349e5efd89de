import { fileNameOf } from '../../platform/files/document_files';

/**
 * A stored picture path read back under the current documents directory: the directory can move
 * (an app update on iOS does that), the file name stays. A path already there is given back as it
 * is, not as a new string.
 */
export function rebasePicturePath(documentsPath: string, stored: string | undefined): string | undefined {
  if (stored === undefined) return undefined;
  const name = fileNameOf(stored);
  return stored.length === documentsPath.length + 1 + name.length && stored.startsWith(`${documentsPath}/`)
    ? stored
    : `${documentsPath}/${name}`;
}
