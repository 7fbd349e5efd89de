import { Capacitor } from '@capacitor/core';
import type { DocumentFiles } from './document_files';

/** The documents directory of the running platform, listed and ready for synchronous checks. */
export async function createDocumentFiles(
  onError: (error: unknown) => void = () => undefined,
): Promise<DocumentFiles> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorDocumentFiles } = await import('./capacitor_document_files');
    return CapacitorDocumentFiles.open(onError);
  }
  const { OpfsDocumentFiles } = await import('./opfs_document_files');
  return OpfsDocumentFiles.open(onError);
}
