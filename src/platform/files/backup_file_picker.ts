// Choosing a backup file to restore: a file input in browsers, the system document picker on phones.

export interface PickedFile {
  readonly name: string;
  /** The file's bytes, read as they are needed. */
  readonly file: Blob;
}

export interface BackupFilePicker {
  /** Resolves with the chosen file, or none when the user closed the picker. */
  pick(): Promise<PickedFile | undefined>;
}

/** Hands out the file it is given; for tests. */
export class MemoryBackupFilePicker implements BackupFilePicker {
  picks = 0;

  constructor(public next: PickedFile | undefined = undefined) {}

  async pick(): Promise<PickedFile | undefined> {
    this.picks++;
    return this.next;
  }
}
