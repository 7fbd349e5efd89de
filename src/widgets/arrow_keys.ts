// The arrow keys of the tabs and menu patterns: which item of a row or column a key moves to.

export type Orientation = 'horizontal' | 'vertical';

/**
 * The index the key moves to from `current` among `count` items (wrapping around; Home and End go
 * to the ends), or none when the key does not move.
 */
export function arrowTarget(
  key: string,
  current: number,
  count: number,
  orientation: Orientation,
): number | undefined {
  if (count <= 0) return undefined;
  const [back, forth] = orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  switch (key) {
    case back:
      return (current - 1 + count) % count;
    case forth:
      return (current + 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
