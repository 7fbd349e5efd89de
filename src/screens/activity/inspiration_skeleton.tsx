import type { ReactNode } from 'react';
import { Skeleton, SkeletonAnimation, SkeletonStyle } from '../../widgets/skeleton';

/** A pulsing 120 × 120 tile standing in for an inspiration photo. */
export function InspirationSkeleton(): ReactNode {
  return (
    <Skeleton
      width={120}
      height={120}
      padding={0}
      animation={SkeletonAnimation.pulse}
      style={SkeletonStyle.box}
      borderRadius={10}
    />
  );
}
