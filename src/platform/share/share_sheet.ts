// The platform's share sheet.

export interface ShareContent {
  readonly text?: string;
  readonly title?: string;
  /** Files to share, by their platform paths or URLs. */
  readonly files?: readonly string[];
}

export interface ShareSheet {
  /** Whether this platform has a share sheet. */
  canShare(): Promise<boolean>;
  /** Resolves when the sheet has closed, also when the user dismissed it without sharing. */
  share(content: ShareContent): Promise<void>;
}

/** Records what it is asked to share; for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  constructor(public available = true) {}

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
