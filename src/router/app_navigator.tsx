import { IonNav, iosTransitionAnimation, isPlatform } from '@ionic/react';
import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { AppStack, NavPort, OverlayEntry } from './app_stack';
import { ScreenFrame } from './screen_frame';

const OVERLAY_PRIORITY_BELOW_IONIC = 0;

type IonicElement = Element & { componentOnReady?: () => Promise<unknown> };

/**
 * Waits until the Ionic components of a page about to enter have drawn. Ionic's own wait
 * (`deepWait`) walks every element of the page that leaves as well, which is the home screen with
 * all its tabs: its cost grows with the collection, for a page that is drawn already.
 */
async function enteringPageReady(page: HTMLElement): Promise<void> {
  const components = [...page.querySelectorAll('*')].filter(
    (element): element is IonicElement & { componentOnReady: () => Promise<unknown> } =>
      typeof (element as IonicElement).componentOnReady === 'function',
  );
  await Promise.all(components.map((element) => element.componentOnReady()));
}

function pushOptions<T extends object>(opts: T | undefined) {
  return { ...opts, deepWait: false, viewIsReady: enteringPageReady };
}

function asNavPort(el: HTMLIonNavElement): NavPort {
  return {
    push: (component, props, opts) => el.push(component, props, pushOptions(opts)),
    // The page that comes back was drawn before.
    pop: (opts) => el.pop({ ...opts, deepWait: false }),
    popTo: (index, opts) => el.popTo(index, { ...opts, deepWait: false }),
    getLength: () => el.getLength(),
  };
}

/**
 * The control a tap lands on, for the rest of the task the tap runs in: a screen or sheet opened
 * from a tap knows where it came from, so a second tap on the same control does not open another.
 */
function trackTappedControl(stack: AppStack): () => void {
  let current: Element | undefined;
  let clear: ReturnType<typeof setTimeout> | undefined;
  const onTap = (event: Event) => {
    const target = event.target instanceof Element ? event.target : undefined;
    current = target?.closest('button, a, [role="button"], ion-item, ion-button') ?? target;
    clearTimeout(clear);
    clear = setTimeout(() => {
      current = undefined;
    }, 0);
  };
  document.addEventListener('click', onTap, true);
  stack.setOriginSource(() => current);
  return () => {
    document.removeEventListener('click', onTap, true);
    clearTimeout(clear);
    stack.setOriginSource(() => undefined);
  };
}

/** What draws the open overlays; the app root gives it, loaded apart from the navigator. */
export type OverlaysView = (props: { stack: AppStack; overlays: readonly OverlayEntry[] }) => ReactNode;

/** The app root's navigator: Ionic's `IonNav` with `root` at the bottom, and the open overlays. */
export function AppNavigator({
  stack,
  root,
  Overlays,
}: {
  stack: AppStack;
  root: ReactElement;
  Overlays: OverlaysView;
}): ReactNode {
  const navRef = useRef<HTMLIonNavElement>(null);
  // `ion-nav` resets its stack whenever `root` changes: the function must stay the same.
  const rootComponent = useMemo(() => () => <ScreenFrame>{root}</ScreenFrame>, [root]);
  const isIos = isPlatform('ios');

  useEffect(() => {
    const el = navRef.current;
    if (!el) return;
    const detach = stack.attach({
      ...asNavPort(el),
      push: (component, props, opts) =>
        el.push(() => <ScreenFrame>{component()}</ScreenFrame>, props, pushOptions(opts)),
    });
    // Ionic turns the Android back button into `ionBackButton`; its overlays take it at priority 100.
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
      detail.register(OVERLAY_PRIORITY_BELOW_IONIC, () => stack.handleSystemBack());
    };
    document.addEventListener('ionBackButton', onBack);
    const stopTracking = trackTappedControl(stack);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopTracking();
      detach();
    };
  }, [stack]);

  return (
    <>
      <IonNav
        ref={navRef}
        root={rootComponent}
        swipeGesture={isIos}
        animation={isIos ? iosTransitionAnimation : undefined}
        onIonNavDidChange={() => {
          void stack.reconcile();
        }}
      />
      <OverlayHost stack={stack} Overlays={Overlays} />
    </>
  );
}

function OverlayHost({ stack, Overlays }: { stack: AppStack; Overlays: OverlaysView }): ReactNode {
  const overlays = useSyncExternalStore(
    (listener) => stack.subscribeOverlays(listener),
    () => stack.openOverlays,
  );
  return overlays.length > 0 ? <Overlays stack={stack} overlays={overlays} /> : null;
}
