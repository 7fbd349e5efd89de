// Screens whose code is loaded on first use, or earlier when the app is idle, so that the first
// screen does not wait for it and a later first opening finds it already there.
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { loadOnce } from '../models/load_once';

export interface LazyScreen<P extends object> {
  /** The screen once its module is loaded; until then nothing, and it loads the module. */
  readonly Screen: (props: P) => ReactNode;
  /** Loads the module (once; a failed load is tried again on the next call). */
  load(): Promise<ComponentType<P>>;
  /**
   * Hands the screen to `use`: at once when it is loaded, else once it is. When its code cannot be
   * loaded (a web page gone offline before the prefetch) nothing opens, and the next call tries again.
   */
  open<T>(use: (screen: ComponentType<P>) => T | Promise<T>): Promise<T | undefined>;
}

/** A screen loaded on first use; with `prefetch`, also when the app is idle after its first screen. */
export function lazyScreen<P extends object>(
  importScreen: () => Promise<ComponentType<P>>,
  { prefetch = true }: { prefetch?: boolean } = {},
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const load = loadOnce(() =>
    importScreen().then((screen) => {
      loaded = screen;
      return screen;
    }),
  );

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module load, never during a render.
  function Screen(props: P): ReactNode {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component) return;
      let cancelled = false;
      load().then(
        (screen) => {
          if (!cancelled) setComponent(() => screen);
        },
        () => {
          // Left empty; the next time the screen is shown it tries again.
        },
      );
      return () => {
        cancelled = true;
      };
    }, [component]);
    const Loaded = component;
    return Loaded ? <Loaded {...props} /> : null;
  }

  const open = <T,>(use: (screen: ComponentType<P>) => T | Promise<T>): Promise<T | undefined> =>
    loaded ? Promise.resolve(use(loaded)) : load().then(use, () => undefined);

  if (prefetch) prefetchWhenIdle(load);
  return { Screen, load, open };
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

const queued: (() => Promise<unknown>)[] = [];
let prefetching = false;
let scheduled = false;

function whenIdle(callback: () => void): void {
  const target = (typeof window === 'undefined' ? undefined : window) as IdleWindow | undefined;
  if (target?.requestIdleCallback) target.requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, 100);
}

/** Fetches everything queued at the next idle moment, all at once. */
function drain(): void {
  if (!prefetching || scheduled || queued.length === 0) return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    for (const load of queued.splice(0)) {
      // A failed prefetch is not an error: the screen loads again when it is opened.
      load().catch(() => undefined);
    }
  });
}

/** Queues `load` for an idle moment once prefetching has begun. */
export function prefetchWhenIdle(load: () => Promise<unknown>): void {
  queued.push(load);
  drain();
}

/** Settles at the first idle moment once prefetching has begun, that is after the first screen. */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => prefetchWhenIdle(async () => resolve()));
}

/**
 * Begins loading the queued screens when the page is next idle; screens queued later follow at the
 * idle moment after. Called once the first screen is shown.
 */
export function startPrefetching(): void {
  prefetching = true;
  drain();
}
