// The plant list's scroll position, owned by the home screen and attached by the list.

type Listener = () => void;

/**
 * Slow start, fast end: halfway through the time, 0.5 gives 0.125 of the distance.
 */
const easeIn = (t: number) => t * t * t;

export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<Listener>();
  /**
   * Id of the pending animation frame, undefined when no animation runs.
   */
  private animation: number | undefined;

  /** The list's scroll offset in pixels; 0 while no list is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get hasClients(): boolean {
    return this.element !== undefined;
  }

  /**
   * Makes `element` the current list and returns its detach function. Detaching clears the field
   * only if it still holds this element, so a late cleanup of an old list can't disconnect a newer
   * one.
   */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onScroll = () => this.notify();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = undefined;
    };
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Scrolls to `offset` over `durationMs` on an ease-in curve. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.resolve();
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    const start = element.scrollTop;
    const began = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        // The lower bound of 1 avoids dividing by zero for a zero duration. Going from 800 to 0 in
        // 300 ms, 150 ms gives t = 0.5 and an offset of 700.
        const t = Math.min(1, (now - began) / Math.max(1, durationMs));
        element.scrollTop = start + (offset - start) * easeIn(t);
        if (t < 1) {
          this.animation = requestAnimationFrame(step);
        } else {
          // Cleared before notifying, so a listener that starts another animation keeps its new
          // frame id.
          this.animation = undefined;
          this.notify();
          resolve();
        }
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  dispose(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.listeners.clear();
    this.element = undefined;
  }

  private notify(): void {
    // Iterates over a copy, so listeners may add or remove listeners during the round.
    for (const listener of [...this.listeners]) listener();
  }
}
