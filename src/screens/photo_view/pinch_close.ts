// How far the photo viewer zooms, and when a pinch closes it.
import type { ZoomRule } from '../../widgets/zoom_range';

// The viewer closes when a pinch ends with the picture scaled below this, measured against the
// picture's own pixels (0.09: about a tenth of its size), before the zoom limits pull it back.
export const closingScale = 0.09;

/** The viewer's zoom: from 0.85 × the contained picture up to 1.5 × the covering scale. */
export const photoViewZoom: ZoomRule = { minOfContained: 0.85, maxOfCover: 1.5 };

/**
 * Whether a pinch that ended closes the viewer. `zoomAtStart` is the zoom (relative to the contained
 * picture) when the pinch began, `spread` the ratio of the fingers' last distance to their first.
 */
export function pinchCloses(zoomAtStart: number, spread: number, contain: number): boolean {
  return zoomAtStart * spread * contain < closingScale;
}
