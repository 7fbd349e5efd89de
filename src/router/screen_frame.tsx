import { cloneElement, createContext, isValidElement, type ReactNode, useContext, useMemo } from 'react';

/**
 * Changes whenever the whole app must be drawn anew (a new language). Screens on the navigator are
 * React portals made once, so `ScreenFrame` redraws them when the value changes.
 */
export const RebuildContext = createContext<string>('');

/**
 * The current rebuild token. A view that keeps elements made earlier (a memoised list of screens,
 * say) wraps them in `ScreenFrame` or makes them anew when the token changes.
 */
export function useRebuildToken(): string {
  return useContext(RebuildContext);
}

/**
 * Draws its screen again when the rebuild token changes, and only then: the same screen element
 * under the same token is handed back as it was, so React skips it when the frame's parent redraws.
 */
export function ScreenFrame({ children }: { children: ReactNode }): ReactNode {
  const token = useContext(RebuildContext);
  // A fresh props object makes React render the screen again instead of reusing the old output.
  return useMemo(
    () => (isValidElement(children) ? cloneElement(children, { 'data-rebuild': token } as never) : children),
    [children, token],
  );
}
