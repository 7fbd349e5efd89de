// The keys of the full-screen photo viewers: the left and right arrows page, + and − zoom, Escape
// closes. They act while the viewer is the screen shown and the focus is in it (or nowhere), so
// that a dialog over the viewer keeps its own keys.
import { type RefObject, useEffect, useRef } from 'react';

export type ViewerCommand = 'previous' | 'next' | 'zoomIn' | 'zoomOut' | 'close';

/** The command of a key, or none. */
export function viewerCommand(key: string): ViewerCommand | undefined {
  switch (key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case '+':
    case '=':
      return 'zoomIn';
    case '-':
    case '_':
      return 'zoomOut';
    case 'Escape':
      return 'close';
    default:
      return undefined;
  }
}

/** Runs `onCommand` for the viewer keys pressed while the page is shown and holds the focus. */
export function useViewerKeys(
  pageRef: RefObject<HTMLElement | null>,
  onCommand: (command: ViewerCommand) => void,
): void {
  const latest = useRef(onCommand);
  latest.current = onCommand;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const page = pageRef.current;
      if (!page || event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (page.classList.contains('ion-page-hidden') || page.closest('[inert], [aria-hidden="true"]')) return;
      const focused = document.activeElement;
      if (focused && focused !== document.body && !page.contains(focused)) return;
      const command = viewerCommand(event.key);
      if (!command) return;
      event.preventDefault();
      latest.current(command);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pageRef]);
}
