// Whether the phone has a network connection right now. The catalog asks once, when a category
// screen opens; nothing here follows changes.

export interface NetworkStatus {
  /** True unless the platform reports no connection at all. */
  isConnected(): Promise<boolean>;
}

/** A fixed answer, switchable by tests; it counts how often it was asked. */
export class FakeNetworkStatus implements NetworkStatus {
  asked = 0;

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    this.asked += 1;
    return this.connected;
  }
}
