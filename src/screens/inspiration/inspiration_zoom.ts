import type { ZoomRule } from '../../widgets/zoom_range';

/** The inspiration photo shrinks to 0.65 times its fit and grows to twice the scale that covers. */
export const inspirationZoom: ZoomRule = { minOfContained: 0.65, maxOfCover: 2 };
