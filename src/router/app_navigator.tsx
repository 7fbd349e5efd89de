import { IonModal, IonNav, IonPopover, iosTransitionAnimation, isPlatform, useIonAlert } from '@ionic/react';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AppStack, NavPort, OverlayEntry } from './app_stack';
import { useDialogName } from './dialog_name';
import { ScreenFrame } from './screen_frame';

const OVERLAY_PRIORITY_BELOW_IONIC = 0;

const StackContext = createContext<AppStack | undefined>(undefined);

export function AppStackProvider({ stack, children }: { stack: AppStack; children: ReactNode }): ReactNode {
  return <StackContext.Provider value={stack}>{children}</StackContext.Provider>;
}

/** The stack of the enclosing navigator. */
export function useAppStack(): AppStack {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('useAppStack is used outside the app navigator');
  return stack;
}

function asNavPort(el: HTMLIonNavElement): NavPort {
  return {
    push: (component, props, opts) => el.push(component, props, opts),
    pop: (opts) => el.pop(opts),
    popTo: (index, opts) => el.popTo(index, opts),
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

/** The app root's navigator: Ionic's `IonNav` with `root` at the bottom, and the open overlays. */
export function AppNavigator({ stack, root }: { stack: AppStack; root: ReactElement }): ReactNode {
  const navRef = useRef<HTMLIonNavElement>(null);
  // `ion-nav` resets its stack whenever `root` changes: the function must stay the same.
  const rootComponent = useMemo(() => () => <ScreenFrame>{root}</ScreenFrame>, [root]);
  const isIos = isPlatform('ios');

  useEffect(() => {
    const el = navRef.current;
    if (!el) return;
    const detach = stack.attach({
      ...asNavPort(el),
      push: (component, props, opts) => el.push(() => <ScreenFrame>{component()}</ScreenFrame>, props, opts),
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
    <StackContext.Provider value={stack}>
      <IonNav
        ref={navRef}
        root={rootComponent}
        swipeGesture={isIos}
        animation={isIos ? iosTransitionAnimation : undefined}
        onIonNavDidChange={() => {
          void stack.reconcile();
        }}
      />
      <OverlayHost stack={stack} />
    </StackContext.Provider>
  );
}

function OverlayHost({ stack }: { stack: AppStack }): ReactNode {
  const overlays = useSyncExternalStore(
    (listener) => stack.subscribeOverlays(listener),
    () => stack.openOverlays,
  );
  return overlays.map((entry) => {
    switch (entry.kind) {
      case 'sheet':
        return <SheetOverlay key={entry.id} stack={stack} entry={entry} />;
      case 'dialog':
        return <DialogOverlay key={entry.id} stack={stack} entry={entry} />;
      default:
        return <MenuOverlay key={entry.id} stack={stack} entry={entry} />;
    }
  });
}

type EntryOf<K extends OverlayEntry['kind']> = Extract<OverlayEntry, { kind: K }>;

function SheetOverlay({ stack, entry }: { stack: AppStack; entry: EntryOf<'sheet'> }): ReactNode {
  const { options } = entry;
  const dialogName = useDialogName(options.label);
  // A fixed-height sheet: its one breakpoint is its height's share of the window.
  const breakpoint = useMemo(
    () => Math.min(1, Math.round((options.height / Math.max(1, window.innerHeight)) * 1000) / 1000),
    [options.height],
  );
  return (
    <IonModal
      isOpen={entry.open}
      className={`vd-sheet ${options.className ?? ''}`}
      breakpoints={[0, breakpoint]}
      initialBreakpoint={breakpoint}
      handle={false}
      // The content must be there when the sheet presents: without it Ionic takes the sheet element
      // itself for the content and removes it from the page on dismiss, under React's feet.
      keepContentsMounted
      htmlAttributes={dialogName}
      onDidPresent={() => stack.overlayPresented(entry)}
      onDidDismiss={() => stack.overlayDismissed(entry)}
    >
      <div className="vd-sheet-body vd-bottom-sheet-decoration" style={{ height: options.height }}>
        <div className="vd-sheet-handle" aria-hidden="true" />
        <ScreenFrame>{entry.render((result) => stack.closeOverlay(entry, result))}</ScreenFrame>
      </div>
    </IonModal>
  );
}

function DialogOverlay({ stack, entry }: { stack: AppStack; entry: EntryOf<'dialog'> }): ReactNode {
  const { options } = entry;
  const [presentAlert, dismissAlert] = useIonAlert();
  const presented = useRef(false);

  // A controller alert: Ionic owns its element from creation to removal, so React never has to.
  useEffect(() => {
    if (presented.current) return;
    presented.current = true;
    void presentAlert({
      cssClass: 'vd-dialog',
      header: options.header,
      message: options.message,
      buttons: options.buttons.map((button) => ({ ...button })),
      onDidDismiss: (event) => {
        if (entry.open) entry.result = options.results[event.detail.role ?? ''];
        stack.overlayDismissed(entry);
      },
    }).then(() => stack.overlayPresented(entry));
  }, [presentAlert, stack, entry, options]);

  useEffect(() => {
    if (!entry.open) void dismissAlert();
  });

  return null;
}

/** A pop-up menu below its anchor, aligned to the anchor's end; a tap outside closes it. */
function MenuOverlay({ stack, entry }: { stack: AppStack; entry: EntryOf<'menu'> }): ReactNode {
  // Ionic places a popover at the box of the event's target.
  const reference = useMemo(() => ({ target: entry.options.anchor }), [entry.options.anchor]);
  // Ionic marks the popover modal; as a named dialog that is what it is.
  const dialogName = useMemo(
    () => ({ role: 'dialog', 'aria-label': entry.options.label }),
    [entry.options.label],
  );
  return (
    <IonPopover
      isOpen={entry.open}
      event={reference}
      className="vd-popup-menu-popover"
      side="bottom"
      alignment="end"
      showBackdrop={false}
      dismissOnSelect={false}
      htmlAttributes={dialogName}
      onDidPresent={() => stack.overlayPresented(entry)}
      onDidDismiss={() => stack.overlayDismissed(entry)}
    >
      <ScreenFrame>{entry.render((result) => stack.closeOverlay(entry, result))}</ScreenFrame>
    </IonPopover>
  );
}
