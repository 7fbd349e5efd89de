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

/** Runs `task`, sampling the heap every few milliseconds; the peak growth over the start in bytes. */
export async function withPeakHeap(task: () => Promise<void>): Promise<{ ms: number; peak: number }> {
  (globalThis as { gc?: () => void }).gc?.();
  const used = () => {
    const memory = process.memoryUsage();
    return memory.heapUsed + memory.arrayBuffers;
  };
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
