// Whether the browser's storage for the app is used up. A write SQLite makes into the origin's
// private file system fails for want of room only as an I/O error, so the room is tried: a small
// file of its own is written and removed again. Where there is no such file system, it is not known.

const probeName = '.verdia-space-probe';
/** A write of this much that does not fit means the app is out of room. */
const probeBytes = 1024 * 1024;

function isQuotaError(error: unknown): boolean {
  return error instanceof Error && /quota/i.test(`${error.name} ${error.message}`);
}

export async function storageNearlyFull(): Promise<boolean> {
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.getDirectory !== 'function') return false;
  let root: FileSystemDirectoryHandle;
  try {
    root = await storage.getDirectory();
  } catch {
    return false;
  }
  try {
    const writable = await (await root.getFileHandle(probeName, { create: true })).createWritable();
    try {
      await writable.write(new Uint8Array(probeBytes));
      await writable.close();
      return false;
    } catch (error) {
      await writable.abort().catch(() => undefined);
      return isQuotaError(error);
    }
  } catch (error) {
    return isQuotaError(error);
  } finally {
    await root.removeEntry(probeName).catch(() => undefined);
  }
}
