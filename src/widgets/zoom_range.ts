// How far a photo shown contained in a box may be zoomed: a viewer's rule gives the smallest scale
// as a share of the contained scale and the largest as a multiple of the covering scale.
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ZoomRule {
  /** The smallest scale, times the scale at which the whole photo fits the box. */
  readonly minOfContained: number;
  /** The largest scale, times the scale at which the photo just covers the box. */
  readonly maxOfCover: number;
}

/** The scale that shows the whole picture in the box. */
export function containScale(box: Size, image: Size): number {
  return Math.min(box.width / image.width, box.height / image.height);
}

/** The scale that fills the box with the picture. */
export function coverScale(box: Size, image: Size): number {
  return Math.max(box.width / image.width, box.height / image.height);
}

/** The zoom range relative to the contained picture (1 = contained). */
export function zoomRange(
  box: Size,
  image: Size,
  rule: ZoomRule,
): { readonly min: number; readonly max: number } {
  return {
    min: rule.minOfContained,
    max: (rule.maxOfCover * coverScale(box, image)) / containScale(box, image),
  };
}
