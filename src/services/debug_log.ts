// The debug log: lines for developers, never shown to the user. Written to the console in
// development builds and kept in memory (the last 200) for the debug screen.
const capacity = 200;
const lines: string[] = [];

type Writer = (line: string) => void;

const consoleWriter: Writer = (line) => {
  if (import.meta.env.DEV) console.debug(line);
};

let writer: Writer = consoleWriter;

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > capacity) lines.splice(0, lines.length - capacity);
  writer(line);
}

/** The most recent lines, oldest first. */
export function recentDebugLines(): readonly string[] {
  return [...lines];
}

/** Replaces the console writer (tests); `undefined` restores it. */
export function setDebugLogWriter(next: Writer | undefined): void {
  writer = next ?? consoleWriter;
}

export function clearDebugLogForTests(): void {
  lines.length = 0;
  writer = consoleWriter;
}
