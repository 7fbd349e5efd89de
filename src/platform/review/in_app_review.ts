// The store's in-app review: its rating prompt and the app's page in the store.

export interface InAppReview {
  /** Whether the platform can show its review prompt at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

export type ReviewRequest = 'prompt' | 'store';

/** Records what it is asked to do; for tests. */
export class RecordingInAppReview implements InAppReview {
  readonly requests: ReviewRequest[] = [];

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests.push('prompt');
  }

  async openStoreListing(): Promise<void> {
    this.requests.push('store');
  }
}
