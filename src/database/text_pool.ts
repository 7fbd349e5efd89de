// One string for equal texts read in one load: a text that many rows repeat (a care text, a room, a
// journal line written by a tick) is then held once rather than once per row.

/** Takes a text and gives back the first equal one it was given. */
export type TextPool = (text: string) => string;

/** Lookups after which a pool that found too few repeats stops looking: its texts are all but unique. */
const TRIAL_LOOKUPS = 1024;
const MIN_REPEAT_SHARE = 0.25;

/**
 * A pool for one load. With `giveUp`, one for a column: after its first lookups, a column whose
 * texts seldom repeat hands the rest back as they are, so that unique texts cost no lookup.
 */
export function textPool({ giveUp = false }: { giveUp?: boolean } = {}): TextPool {
  const texts = new Map<string, string>();
  let lookups = 0;
  let repeats = 0;
  let pooling = true;
  return (text) => {
    if (!pooling) return text;
    const kept = texts.get(text);
    if (giveUp && ++lookups === TRIAL_LOOKUPS && repeats < TRIAL_LOOKUPS * MIN_REPEAT_SHARE) {
      pooling = false;
      texts.clear();
    }
    if (kept !== undefined) {
      repeats++;
      return kept;
    }
    if (pooling) texts.set(text, text);
    return text;
  };
}
