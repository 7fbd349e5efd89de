// Figures the benchmarks share: the median of samples and a task's time with its peak heap growth.

/** The median (the mean of the middle two for an even count); NaN for no samples. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

function used(): number {
  const memory = process.memoryUsage();
  return memory.heapUsed + memory.arrayBuffers;
}

/**
 * A full collection (with --expose-gc), waiting until the array buffers it freed are given back:
 * V8 frees them on another thread a moment later, and a start read before that counted up to
 * 50 MB of garbage that the task was then credited with freeing.
 */
async function collect(): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return;
  gc();
  let before = process.memoryUsage().arrayBuffers;
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    gc();
    const now = process.memoryUsage().arrayBuffers;
    if (now >= before) return;
    before = now;
  }
}

/** Runs `task`, sampling the heap every few milliseconds; the peak growth over the start in bytes. */
export async function withPeakHeap(task: () => Promise<void>): Promise<{ ms: number; peak: number }> {
  await collect();
  const start = used();
  let peak = start;
  const timer = setInterval(() => {
    peak = Math.max(peak, used());
  }, 2);
  const began = performance.now();
  await task();
  const ms = performance.now() - began;
  clearInterval(timer);
  peak = Math.max(peak, used());
  return { ms, peak: peak - start };
}
