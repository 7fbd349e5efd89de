// Phones: the file is written to the app's cache folder (Directory.Cache) with @capacitor/filesystem,
// in appended base64 pieces of about a megabyte, then handed to the system share sheet, from which
// the user saves it to Files or Drive or sends it. https://capacitorjs.com/docs/apis/filesystem
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileShare } from '../share/file_share';
import type { BackupExport, ExportFile } from './backup_export';

const PIECE_BYTES = 3 * 1024 * 342; // a multiple of 3, so that pieces encode without padding

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class CapacitorBackupExport implements BackupExport {
  constructor(private readonly share: FileShare) {}

  async create(name: string): Promise<ExportFile> {
    const file = { path: name, directory: Directory.Cache };
    await Filesystem.writeFile({ ...file, data: '' });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async (all: boolean) => {
      while (pendingBytes >= PIECE_BYTES || (all && pendingBytes > 0)) {
        const joined = new Uint8Array(pendingBytes);
        let offset = 0;
        for (const chunk of pending) {
          joined.set(chunk, offset);
          offset += chunk.length;
        }
        const size = all ? joined.length : PIECE_BYTES;
        await Filesystem.appendFile({ ...file, data: toBase64(joined.subarray(0, size)) });
        const rest = joined.slice(size);
        pending = rest.length > 0 ? [rest] : [];
        pendingBytes = rest.length;
      }
    };
    return {
      write: async (chunk) => {
        pending.push(chunk.slice());
        pendingBytes += chunk.length;
        await flush(false);
      },
      finish: async () => {
        await flush(true);
        const { uri } = await Filesystem.getUri(file);
        await this.share.shareFile(uri);
      },
      discard: async () => {
        pending = [];
        pendingBytes = 0;
        await Filesystem.deleteFile(file).catch(() => undefined);
      },
    };
  }
}
