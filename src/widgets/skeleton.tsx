import type { ReactNode } from 'react';
import './widgets.css';

export enum SkeletonAnimation {
  pulse = 'pulse',
}

export enum SkeletonStyle {
  box = 'box',
}

export interface SkeletonProps {
  readonly width: number;
  readonly height: number;
  /** Outer spacing on every side. */
  readonly padding?: number;
  readonly animation?: SkeletonAnimation;
  readonly style?: SkeletonStyle;
  readonly borderRadius?: number;
}

/**
 * A loading placeholder: the body text colour at 11% over the background, its opacity pulsing from
 * 0.4 to 1.0 in 750 ms and back. The animation is a CSS one and ends with the element.
 */
export function Skeleton({
  width,
  height,
  padding = 0,
  borderRadius = 0,
  animation = SkeletonAnimation.pulse,
}: SkeletonProps): ReactNode {
  return (
    <div className="vd-skeleton-outer" style={{ padding }} aria-hidden="true">
      <div
        className={`vd-skeleton vd-skeleton-${animation}`}
        style={{ width, height, borderRadius }}
        data-testid="skeleton"
      />
    </div>
  );
}
