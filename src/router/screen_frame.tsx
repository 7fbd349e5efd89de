import { cloneElement, createContext, isValidElement, type ReactNode, useContext } from 'react';

/**
 * Changes whenever the whole app must be drawn anew (a new language). Screens on the navigator are
 * React portals made once, so `ScreenFrame` redraws them when the value changes.
 */
export const RebuildContext = createContext<string>('');

export function ScreenFrame({ children }: { children: ReactNode }): ReactNode {
  const token = useContext(RebuildContext);
  // A fresh props object makes React render the screen again instead of reusing the old output.
  return isValidElement(children) ? cloneElement(children, { 'data-rebuild': token } as never) : children;
}
