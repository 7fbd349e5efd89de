// Phones: @capacitor/filesystem. The documents directory is Directory.Data, which is the app's
// Documents directory on iOS and its private files directory on Android (Directory.Documents would
// be the shared public folder there). Paths are absolute; the plugin takes them as file:// URIs
// without a directory. https://capacitorjs.com/docs/apis/filesystem
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  type DisplayUrl,
  type DocumentFiles,
  fileNameOf,
  PICTURE_FILE,
  type StoredPicture,
} from './document_files';

function toUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

function toPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class CapacitorDocumentFiles implements DocumentFiles {
  private constructor(
    readonly directoryPath: string,
    private readonly names: Set<string>,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Resolves the directory and lists it once; from then on the index answers `exists`. */
  static async open(onError: (error: unknown) => void = () => undefined): Promise<CapacitorDocumentFiles> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    const { files } = await Filesystem.readdir({ directory: Directory.Data, path: '' });
    const names = new Set(files.filter((file) => file.type === 'file').map((file) => file.name));
    return new CapacitorDocumentFiles(toPath(uri), names, onError);
  }

  exists(path: string): boolean {
    return this.isInDirectory(path) && this.names.has(fileNameOf(path));
  }

  /** Forgets the file at once and removes it in the background. */
  delete(path: string): void {
    if (!this.isInDirectory(path) || !this.names.delete(fileNameOf(path))) return;
    Filesystem.deleteFile({ path: toUri(path) }).catch(this.onError);
  }

  async copy(from: string, to: string): Promise<void> {
    await Filesystem.copy({ from: toUri(from), to: toUri(to) });
    this.remember(to);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Without an encoding the plugin takes the data as base64 and writes the decoded bytes.
    await Filesystem.writeFile({ path: toUri(path), data: toBase64(bytes) });
    this.remember(path);
  }

  async listPictures(): Promise<readonly StoredPicture[]> {
    const { files } = await Filesystem.readdir({ path: toUri(this.directoryPath) });
    return files
      .filter((file) => file.type === 'file' && PICTURE_FILE.test(file.name) && this.names.has(file.name))
      .map((file) => ({ path: `${this.directoryPath}/${file.name}`, modifiedAt: Number(file.mtime) }));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: toUri(path) });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  async displayUrl(path: string): Promise<DisplayUrl> {
    // The web view serves app files under its own scheme; nothing to release.
    return { url: Capacitor.convertFileSrc(toUri(path)), release: () => undefined };
  }

  private remember(path: string): void {
    if (this.isInDirectory(path)) this.names.add(fileNameOf(path));
  }

  private isInDirectory(path: string): boolean {
    return path === `${this.directoryPath}/${fileNameOf(path)}`;
  }
}
