// An entry stored as it is (the app's backups store every picture so) is read straight from its
// range of the file: one array of its size and no stream. zip.js's entry streams copy each entry
// twice on its way, and their pieces were seen to wait for a full garbage collection: a restore
// of 1,000 photos held some 65 MB of them at times. The local header is checked against the
// central directory's record as zip.js checks it, and the bytes against the record's CRC-32.
import type { FileEntry } from '@zip.js/zip.js';
import CRC32 from 'crc-32';
import { BackupError } from './backup_error';

const LOCAL_HEADER_SIGNATURE = 0x04034b50;
const LOCAL_HEADER_BYTES = 30;
const STORED = 0;
/** The flags both headers must agree on: encrypted, data descriptor, strong encryption, UTF-8. */
const AGREEING_FLAGS = 0x1 | 0x8 | 0x40 | 0x800;
const DATA_DESCRIPTOR = 0x8;
/** A local size that is in the Zip64 extra field instead. */
const ZIP64_SIZE = 0xffffffff;

/** An entry whose bytes in the file are its content, in one piece. */
export type StoredEntry = FileEntry & { readonly crc32: number; readonly rawBitFlag: number };

export function isStored(entry: FileEntry): entry is StoredEntry {
  return (
    entry.compressionMethod === STORED &&
    !entry.encrypted &&
    entry.compressedSize === entry.uncompressedSize &&
    !entry.diskNumberStart &&
    entry.crc32 !== undefined &&
    entry.rawBitFlag !== undefined
  );
}

/**
 * The content of a stored entry of `file`; undefined when its local header keeps the sizes in a
 * Zip64 field (zip.js reads such an entry).
 */
export async function readStoredEntry(
  file: Blob,
  entry: StoredEntry,
  signal: AbortSignal | undefined,
): Promise<Uint8Array | undefined> {
  signal?.throwIfAborted();
  const damaged = (problem: string) => new BackupError('damaged', `${entry.filename} ${problem}`);
  const headerBytes = await bytesOf(file, entry.offset, LOCAL_HEADER_BYTES);
  if (headerBytes.length < LOCAL_HEADER_BYTES) throw damaged('has no local header');
  const header = new DataView(headerBytes.buffer, headerBytes.byteOffset, headerBytes.byteLength);
  const flags = header.getUint16(6, true);
  const localSizes = [header.getUint32(18, true), header.getUint32(22, true)];
  if (
    header.getUint32(0, true) !== LOCAL_HEADER_SIGNATURE ||
    ((flags ^ entry.rawBitFlag) & AGREEING_FLAGS) !== 0 ||
    header.getUint16(8, true) !== STORED
  ) {
    throw damaged('has a local header unlike its directory record');
  }
  if (localSizes.includes(ZIP64_SIZE)) return undefined;
  const size = entry.uncompressedSize;
  const described = header.getUint32(14, true) !== 0 || localSizes.some((value) => value !== 0);
  if (
    (flags & DATA_DESCRIPTOR) === 0 &&
    described &&
    (header.getUint32(14, true) !== entry.crc32 || localSizes.some((value) => value !== size))
  ) {
    throw damaged('has a local header unlike its directory record');
  }
  const start = entry.offset + LOCAL_HEADER_BYTES + header.getUint16(26, true) + header.getUint16(28, true);
  const bytes = await bytesOf(file, start, size);
  signal?.throwIfAborted();
  if (bytes.length !== size) throw damaged('is shorter than it says');
  if (CRC32.buf(bytes) >>> 0 !== entry.crc32) throw damaged('does not match its checksum');
  return bytes;
}

async function bytesOf(file: Blob, start: number, length: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, start + length).arrayBuffer());
}
