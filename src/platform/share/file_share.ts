// Handing a picture file to the platform's share sheet, without a text or subject.
export interface FileShare {
  shareFile(path: string): Promise<void>;
}

/** For tests: records what was shared. */
export class RecordingFileShare implements FileShare {
  readonly shared: string[] = [];

  async shareFile(path: string): Promise<void> {
    this.shared.push(path);
  }
}
