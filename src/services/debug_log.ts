// The debug log: lines for developers, never shown to the user, written to the console in
// development builds.
export function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}
