/**
 * Settles once the page has drawn its next frame and then been idle, or `deadlineMs` after the call
 * at the latest (a hidden page draws no frames; a busy one may never be idle).
 */
export function afterNextPaint(deadlineMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const deadline = setTimeout(resolve, deadlineMs);
    const done = () => {
      clearTimeout(deadline);
      resolve();
    };
    if (typeof requestAnimationFrame !== 'function') return;
    // A timeout set from the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: deadlineMs });
        else done();
      }, 0),
    );
  });
}
