import type { AppAction } from './actions/app_action';

export type Reducer<S> = (state: S, action: AppAction) => S;
export type Next = (action: AppAction) => void;
export type Middleware<S> = (store: Store<S>, action: AppAction, next: Next) => void;
export type Listener = () => void;

/**
 * The one store. Actions pass through the middlewares in list order, then the reducer; when the
 * reducer returns a new state object, listeners are told in a later turn of the event loop.
 * Redux's own store is not used: it requires plain-object actions and tells listeners inside
 * `dispatch`. Views read it through `useAppSelector`, over `useSyncExternalStore`.
 */
export class Store<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private readonly chain: Next;

  constructor(
    private readonly reducer: Reducer<S>,
    initialState: S,
    middlewares: readonly Middleware<S>[] = [],
  ) {
    this.current = initialState;
    this.chain = middlewares.reduceRight<Next>(
      (next, middleware) => (action) => middleware(this, action, next),
      (action) => this.reduce(action),
    );
  }

  get state(): S {
    return this.current;
  }

  getState = (): S => this.current;

  dispatch = (action: AppAction): void => {
    this.chain(action);
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private reduce(action: AppAction): void {
    const next = this.reducer(this.current, action);
    if (next === this.current) return;
    this.current = next;
    setTimeout(() => {
      for (const listener of [...this.listeners]) listener();
    }, 0);
  }
}

/** A middleware that runs `handler` only for actions of one class and passes every other action on. */
export function typedMiddleware<S, A extends AppAction>(
  actionClass: abstract new (...args: never[]) => A,
  handler: (store: Store<S>, action: A, next: Next) => void,
): Middleware<S> {
  return (store, action, next) => {
    if (action instanceof actionClass) handler(store, action, next);
    else next(action);
  };
}
