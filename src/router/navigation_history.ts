// Keeps the browser's history in step with the app's layers (pushed screens, sheets, dialogs), so
// that the browser's back button closes the top layer. Each open layer owns one history entry above
// the app's base entry; `history.state.vdDepth` tells how many layers an entry stands for.
//
// - `open(close)` adds a layer; `close` runs when the user goes back past it.
// - The returned `release()` is called when the layer closed by itself; its entry is then dropped.
// History moves are asynchronous, so they are made one at a time, each waiting for its popstate.

export interface HistoryPort {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface HistoryWindow {
  readonly history: HistoryPort;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

interface Layer {
  readonly close: () => void;
}

/** How long to wait for the popstate of a history move before taking it as done. */
const popstateTimeoutMs = 600;

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && 'vdDepth' in state) {
    const depth = (state as { vdDepth: unknown }).vdDepth;
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

function withDepth(state: unknown, depth: number): object {
  const base = typeof state === 'object' && state !== null ? state : {};
  return { ...base, vdDepth: depth };
}

export class NavigationHistory {
  private readonly layers: Layer[] = [];
  /** The depth of the history entry the browser is on, as far as this object knows. */
  private depth = 0;
  private syncing = false;
  private awaitingPop: (() => void) | undefined;
  private started = false;

  constructor(private readonly win: HistoryWindow) {}

  /** Marks the current entry as the base and starts following the browser's back and forward. */
  start(): () => void {
    if (this.started) return () => {};
    this.started = true;
    this.depth = 0;
    this.win.history.replaceState(withDepth(this.win.history.state, 0), '');
    this.win.addEventListener('popstate', this.onPopState);
    // Layers opened before the start (the first screen's, whose effects run first) get their entries.
    this.sync();
    return () => {
      this.win.removeEventListener('popstate', this.onPopState);
      this.started = false;
    };
  }

  get layerCount(): number {
    return this.layers.length;
  }

  open(close: () => void): () => void {
    const layer: Layer = { close };
    this.layers.push(layer);
    this.sync();
    return () => {
      const index = this.layers.indexOf(layer);
      if (index < 0) return;
      this.layers.splice(index, 1);
      this.sync();
    };
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    this.depth = depthOf(event.state);
    const waiter = this.awaitingPop;
    if (waiter) {
      this.awaitingPop = undefined;
      waiter();
      return;
    }
    // The user went back: close the layers above the entry now shown, top first.
    const closing = this.layers.splice(this.depth);
    for (const layer of closing.reverse()) layer.close();
    // Forward to an entry whose layer is gone: step back to where the layers are.
    if (this.depth > this.layers.length) this.sync();
  };

  private sync(): void {
    if (!this.started || this.syncing) return;
    this.syncing = true;
    void this.runSync().finally(() => {
      this.syncing = false;
      // A layer opened or closed after the last check: go on.
      if (this.started && this.depth !== this.layers.length) this.sync();
    });
  }

  private async runSync(): Promise<void> {
    for (let guard = 0; guard < 64 && this.started; guard++) {
      const target = this.layers.length;
      if (this.depth === target) return;
      if (this.depth < target) {
        this.depth += 1;
        this.win.history.pushState(withDepth(undefined, this.depth), '');
        continue;
      }
      await this.moveBack(this.depth - target);
    }
  }

  private moveBack(steps: number): Promise<void> {
    return new Promise((resolve) => {
      const expected = this.depth - steps;
      const timer = setTimeout(() => {
        if (this.awaitingPop !== done) return;
        this.awaitingPop = undefined;
        this.depth = expected;
        resolve();
      }, popstateTimeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      this.awaitingPop = done;
      this.win.history.go(-steps);
    });
  }
}
