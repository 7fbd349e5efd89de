import type { FeedbackRecord, FeedbackStore } from './feedback_store';

/**
 * Whether the feedback store can take writes, as the health check and the feedback route see
 * it: a write check at most every `recheckMs`, and a failed write counts as a failed check.
 * While the store is known not to write, no further write is tried until the next check is due.
 */
export class StoreHealth {
  private _writable = false;
  private _checkedAt = Number.NEGATIVE_INFINITY;
  private _checking: Promise<boolean> | undefined;

  constructor(
    private readonly _store: FeedbackStore,
    private readonly _recheckMs: number,
    /** Told about every failed check or write, for the log. */
    private readonly _onFailure: (error: unknown) => void = () => {},
    private readonly _now: () => number = () => performance.now(),
  ) {}

  get kind(): FeedbackStore['kind'] {
    return this._store.kind;
  }

  writable(): Promise<boolean> {
    if (this._now() - this._checkedAt < this._recheckMs) return Promise.resolve(this._writable);
    this._checking ??= this._store
      .checkWrite()
      .then(
        () => true,
        (error: unknown) => {
          this._onFailure(error);
          return false;
        },
      )
      .then((writable) => {
        this._record(writable);
        this._checking = undefined;
        return writable;
      });
    return this._checking;
  }

  /**
   * As `writable`, but false once `ms` pass without an answer (a store that hangs); the check
   * goes on, and its answer counts from then on.
   */
  async writableWithin(ms: number): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), ms);
    });
    try {
      return await Promise.race([this.writable(), late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stores the record; false when the store cannot take it now. */
  async add(record: FeedbackRecord): Promise<boolean> {
    if (!(await this.writable())) return false;
    try {
      await this._store.add(record);
      return true;
    } catch (error) {
      this._onFailure(error);
      this._record(false);
      return false;
    }
  }

  private _record(writable: boolean): void {
    this._writable = writable;
    this._checkedAt = this._now();
  }
}
