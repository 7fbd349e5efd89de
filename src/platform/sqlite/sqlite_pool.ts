// Where the browser's SQLite keeps its files: the "opfs-sahpool" VFS's folder in the origin private
// file system. The engine's own default, named here so that the page can tell, without loading the
// engine, that this browser has never kept a database.

/** The pool's folder at the root of the origin private file system. */
export const POOL_DIRECTORY = '.opfs-sahpool';

/** The part of `navigator.storage` this needs. */
export interface OriginStorage {
  getDirectory?: () => Promise<Pick<FileSystemDirectoryHandle, 'getDirectoryHandle'>>;
}

/**
 * True only when the origin private file system is there and holds no pool folder: no database was
 * ever opened in it. False when the folder is there or the file system cannot be asked.
 */
export async function poolIsAbsent(storage: OriginStorage | undefined): Promise<boolean> {
  if (!storage?.getDirectory) return false;
  try {
    const root = await storage.getDirectory();
    await root.getDirectoryHandle(POOL_DIRECTORY);
    return false;
  } catch (error) {
    return error instanceof Error && error.name === 'NotFoundError';
  }
}
