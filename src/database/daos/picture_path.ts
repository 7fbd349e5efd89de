import { fileNameOf } from '../../platform/files/document_files';
import type { TextPool } from '../text_pool';

/**
 * A stored picture path read back under the current documents directory: the directory can move
 * (an app update on iOS does that), the file name stays. A path already there is given back as it
 * is; a new one goes through `pool` when given, which keeps it as one string of its own rather
 * than as pieces that hold on to the stored path.
 */
export function rebasePicturePath(
  documentsPath: string,
  stored: string | undefined,
  pool?: TextPool,
): string | undefined {
  if (stored === undefined) return undefined;
  const name = fileNameOf(stored);
  if (stored.length === documentsPath.length + 1 + name.length && stored.startsWith(`${documentsPath}/`))
    return stored;
  const path = `${documentsPath}/${name}`;
  return pool ? pool(path) : path;
}
