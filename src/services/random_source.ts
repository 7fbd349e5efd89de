/** A source of uniformly random integers; one unseeded instance is shared by the app's services. */
export interface RandomSource {
  /** An integer from 0 to `max` − 1. */
  nextInt(max: number): number;
}

export class MathRandomSource implements RandomSource {
  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0) throw new RangeError(`max must be a positive integer: ${max}`);
    return Math.floor(Math.random() * max);
  }
}
