/** What the progress sheet shows: a title, pictures done of all, and whether Cancel still works. */
export interface ProgressView {
  readonly title: string;
  readonly done: number;
  readonly total: number;
  readonly cancellable: boolean;
  readonly finished: boolean;
}

/** The progress of one backup or restore step, which the sheet follows and can cancel. */
export class BackupProgress {
  private view: ProgressView;
  private readonly listeners = new Set<() => void>();
  private readonly controller = new AbortController();

  constructor(title: string) {
    this.view = { title, done: 0, total: 0, cancellable: true, finished: false };
  }

  get current(): ProgressView {
    return this.view;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(done: number, total: number): void {
    this.set({ done, total });
  }

  /** From now on the step runs to its end. */
  lock(): void {
    this.set({ cancellable: false });
  }

  /** Asks the step to stop; it ends with a cancellation at its next check. */
  cancel(): void {
    if (!this.view.cancellable || this.view.finished) return;
    this.controller.abort();
  }

  finish(): void {
    this.set({ finished: true, cancellable: false });
  }

  private set(change: Partial<ProgressView>): void {
    if (this.view.finished) return;
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }
}
