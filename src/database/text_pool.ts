// One string for equal texts read in one load: a text that many rows repeat (a care text, a room, a
// journal line written by a tick) is then held once rather than once per row.

/** Takes a text and gives back the first equal one it was given. */
export type TextPool = (text: string) => string;

export function textPool(): TextPool {
  const texts = new Map<string, string>();
  return (text) => {
    const kept = texts.get(text);
    if (kept !== undefined) return kept;
    texts.set(text, text);
    return text;
  };
}
