// The viewer closes when a pinch ends with the picture scaled below this, measured against the
// picture's own pixels (0.09: about a tenth of its size), before the zoom limits pull it back.
export const closingScale = 0.09;

/** The scale that shows the whole picture in the box. */
export function containScale(
  box: { width: number; height: number },
  image: { width: number; height: number },
): number {
  return Math.min(box.width / image.width, box.height / image.height);
}

/** The scale that fills the box with the picture. */
export function coverScale(
  box: { width: number; height: number },
  image: { width: number; height: number },
): number {
  return Math.max(box.width / image.width, box.height / image.height);
}

/** The zoom range relative to the contained picture: 0.85 × contained up to 1.5 × covering. */
export function zoomRange(
  box: { width: number; height: number },
  image: { width: number; height: number },
): { readonly min: number; readonly max: number } {
  const contain = containScale(box, image);
  return { min: 0.85, max: (1.5 * coverScale(box, image)) / contain };
}

/**
 * Whether a pinch that ended closes the viewer. `zoomAtStart` is the zoom (relative to the contained
 * picture) when the pinch began, `spread` the ratio of the fingers' last distance to their first.
 */
export function pinchCloses(zoomAtStart: number, spread: number, contain: number): boolean {
  return zoomAtStart * spread * contain < closingScale;
}
