// The app's one stack of layers: screens on the Ionic navigator, and the sheets and dialogs shown
// above them. Every layer owns a browser-history entry (see `NavigationHistory`), so the browser's
// back button closes the top layer; the Android back button reaches `handleSystemBack`.
import type { ReactNode } from 'react';
import type { NavigationHistory } from './navigation_history';

/** What the stack needs of `ion-nav`. */
export interface NavPort {
  push(
    component: () => ReactNode,
    componentProps?: undefined,
    opts?: { animated?: boolean },
  ): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  popTo(index: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
}

export interface ScreenEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly seq: number;
  result: unknown;
  closing: boolean;
  resolve: (result: unknown) => void;
  releaseHistory: () => void;
}

/** Options of a dialog overlay: what `IonAlert` shows, and the result each button's role stands for. */
export interface DialogOptions {
  readonly header: string;
  readonly message: string;
  readonly buttons: readonly { text: string; role: string; cssClass?: string }[];
  readonly results: Readonly<Record<string, unknown>>;
}

/** Options of a sheet overlay. */
export interface SheetOptions {
  /** The sheet's height in pixels. */
  readonly height: number;
  readonly className?: string;
  readonly label?: string;
}

/** Options of a pop-up menu overlay. */
export interface MenuOptions {
  /** The element the menu opens below, aligned to its end. */
  readonly anchor: Element;
  /** The name of the menu's dialog. */
  readonly label: string;
}

/** The options of each kind of overlay. */
export interface OverlayOptions {
  readonly sheet: SheetOptions;
  readonly dialog: DialogOptions;
  readonly menu: MenuOptions;
}

export type OverlayKind = keyof OverlayOptions;

interface OverlayOf<K extends OverlayKind> {
  readonly id: number;
  readonly kind: K;
  readonly seq: number;
  /** Renders the overlay's content; `close` dismisses it with a result. */
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly options: OverlayOptions[K];
  /** False once closing was asked for; the host then dismisses it with its animation. */
  open: boolean;
  result: unknown;
  resolve: (result: unknown) => void;
  releaseHistory: () => void;
  /** The control it was opened from, while it is still opening. */
  origin?: unknown;
}

export type OverlayEntry = { [K in OverlayKind]: OverlayOf<K> }[OverlayKind];

type Listener = () => void;

export class AppStack {
  private nav: NavPort | undefined;
  private nextId = 1;
  private nextSeq = 1;
  private readonly screens: ScreenEntry[] = [];
  private overlays: OverlayEntry[] = [];
  private readonly dismissed = new Set<OverlayEntry>();
  private readonly overlayListeners = new Set<Listener>();
  private rootBackHandler: (() => boolean) | undefined;
  private rootCanGoBack = false;
  private canGoBack: boolean | undefined;
  private reconciling: Promise<void> = Promise.resolve();
  /** The controls whose screen or overlay is still opening: a second tap on one opens nothing. */
  private readonly opening = new Set<unknown>();
  private currentOrigin: () => unknown = () => undefined;

  constructor(
    private readonly history: NavigationHistory,
    /** Leaves the app when the system back button has nothing left to close. */
    private readonly leaveApp: () => void,
    /**
     * Told whether a back press has something to close, whenever that changes: while it has not,
     * the system takes the press (Android's predictive back-to-home).
     */
    private readonly onCanGoBackChanged: (canGoBack: boolean) => void = () => {},
  ) {}

  attach(nav: NavPort): () => void {
    this.nav = nav;
    return () => {
      if (this.nav === nav) this.nav = undefined;
    };
  }

  /** Tells which control the current call comes from (the tapped button); none outside a tap. */
  setOriginSource(source: () => unknown): void {
    this.currentOrigin = source;
  }

  /** The root screen's own back handling (the home tabs); true when it consumed the press. */
  setRootBackHandler(handler: (() => boolean) | undefined): void {
    this.rootBackHandler = handler;
    if (!handler) this.setRootCanGoBack(false);
  }

  /** Whether the root screen's handler would consume a back press now. */
  setRootCanGoBack(canGoBack: boolean): void {
    this.rootCanGoBack = canGoBack;
    this.refreshCanGoBack();
  }

  /** Works out again whether a back press has something to close, and says so when it changed. */
  private refreshCanGoBack(): void {
    const canGoBack = this.topLayer() !== undefined || this.rootCanGoBack;
    if (canGoBack === this.canGoBack) return;
    this.canGoBack = canGoBack;
    this.onCanGoBackChanged(canGoBack);
  }

  /**
   * A history entry of the root screen's own (a tab change), below every screen and overlay:
   * `back` runs when the browser goes back past it; the returned function drops it.
   */
  openRootEntry(back: () => void): () => void {
    return this.history.open(back);
  }

  /** Screens above the root, bottom first. */
  get pushedScreens(): readonly ScreenEntry[] {
    return this.screens;
  }

  /** The overlays on the page, including those finishing their dismiss (`open` false). */
  get openOverlays(): readonly OverlayEntry[] {
    return this.overlays;
  }

  /**
   * Pushes a screen. A push from a control whose screen or overlay is still opening (a double tap)
   * is ignored and completes at once with no result.
   */
  push<T>(element: ReactNode): Promise<T | undefined> {
    const nav = this.requireNav();
    const origin = this.claimOrigin();
    if (origin === false) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: ScreenEntry = {
        id: this.nextId++,
        element,
        seq: this.nextSeq++,
        result: undefined,
        closing: false,
        resolve: (result) => resolve(result as T | undefined),
        releaseHistory: () => {},
      };
      this.screens.push(entry);
      entry.releaseHistory = this.history.open(() => this.closeScreen(entry, undefined));
      this.refreshCanGoBack();
      void nav
        .push(() => element)
        .finally(() => this.releaseOrigin(origin))
        .then(() => this.reconcile());
    });
  }

  /** Closes the top layer, handing `result` to whoever opened it. The root screen stays. */
  pop(result?: unknown): void {
    const top = this.topLayer();
    if (!top) return;
    if ('kind' in top) this.closeOverlay(top, result);
    else this.closeScreen(top, result);
  }

  /** Closes every pushed screen; resolves once the root screen is on top. */
  async popToRoot(): Promise<void> {
    for (const overlay of [...this.overlays]) this.closeOverlay(overlay, undefined);
    const open = this.screens.filter((entry) => !entry.closing);
    if (open.length === 0) return;
    for (const entry of open) entry.closing = true;
    this.refreshCanGoBack();
    await this.nav?.popTo(0);
    await this.reconcile();
  }

  /** The Android back button: top overlay (left to Ionic), then top screen, then the root's handler. */
  handleSystemBack(): void {
    const top = this.topLayer();
    if (top) {
      this.pop();
      return;
    }
    if (this.rootBackHandler?.()) return;
    this.leaveApp();
  }

  /** Called after every navigator change (also the iOS swipe back): settles removed screens. */
  reconcile(): Promise<void> {
    this.reconciling = this.reconciling.then(async () => {
      const nav = this.nav;
      if (!nav) return;
      const length = await nav.getLength();
      const kept = Math.max(0, length - 1);
      const removed = this.screens.splice(kept);
      for (const entry of removed) {
        entry.releaseHistory();
        entry.resolve(entry.result);
      }
      this.refreshCanGoBack();
    });
    return this.reconciling;
  }

  show<T, K extends OverlayKind = OverlayKind>(
    kind: K,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions[K],
  ): Promise<T | undefined> {
    const origin = this.claimOrigin();
    if (origin === false) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: OverlayOf<K> = {
        origin,
        id: this.nextId++,
        kind,
        seq: this.nextSeq++,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        options,
        open: true,
        result: undefined,
        resolve: (result) => resolve(result as T | undefined),
        releaseHistory: () => {},
      };
      const overlay = entry as OverlayEntry;
      entry.releaseHistory = this.history.open(() => this.closeOverlay(overlay, undefined));
      this.overlays = [...this.overlays, overlay];
      this.emitOverlays();
    });
  }

  /** Asks the overlay to close; it finishes when its dismiss animation has run (`overlayDismissed`). */
  closeOverlay(entry: OverlayEntry, result: unknown): void {
    if (!entry.open) return;
    entry.open = false;
    entry.result = result;
    this.overlays = this.overlays.map((each) => each);
    this.emitOverlays();
  }

  /** The overlay has finished opening: its control opens again. */
  overlayPresented(entry: OverlayEntry): void {
    this.releaseOrigin(entry.origin);
    entry.origin = undefined;
  }

  /** The overlay is gone (closed by the app, a tap outside, a swipe or the Android back button). */
  overlayDismissed(entry: OverlayEntry): void {
    this.overlayPresented(entry);
    if (!this.overlays.includes(entry) || this.dismissed.has(entry)) return;
    entry.open = false;
    this.dismissed.add(entry);
    entry.releaseHistory();
    entry.resolve(entry.result);
    // Ionic takes the overlay's element out of the page and puts it back while it finishes the
    // dismiss; React removes it only after that, in a later task.
    setTimeout(() => {
      this.dismissed.delete(entry);
      this.overlays = this.overlays.filter((each) => each !== entry);
      this.emitOverlays();
    }, 0);
  }

  subscribeOverlays(listener: Listener): () => void {
    this.overlayListeners.add(listener);
    return () => {
      this.overlayListeners.delete(listener);
    };
  }

  private emitOverlays(): void {
    this.refreshCanGoBack();
    for (const listener of [...this.overlayListeners]) listener();
  }

  private closeScreen(entry: ScreenEntry, result: unknown): void {
    if (entry.closing || !this.screens.includes(entry)) return;
    entry.closing = true;
    entry.result = result;
    for (const above of this.screens.slice(this.screens.indexOf(entry))) above.closing = true;
    this.refreshCanGoBack();
    // The navigator counts the root screen too: the screen below `entry` has the index of `entry` here.
    void this.nav?.popTo(this.screens.indexOf(entry)).then(() => this.reconcile());
  }

  /** The current control, now marked as opening; false when it is opening already. */
  private claimOrigin(): unknown {
    const origin = this.currentOrigin();
    if (origin === undefined || origin === null) return undefined;
    if (this.opening.has(origin)) return false;
    this.opening.add(origin);
    return origin;
  }

  private releaseOrigin(origin: unknown): void {
    if (origin !== undefined) this.opening.delete(origin);
  }

  private topLayer(): ScreenEntry | OverlayEntry | undefined {
    const screens = this.screens.filter((entry) => !entry.closing);
    const overlays = this.overlays.filter((entry) => entry.open);
    const candidates: (ScreenEntry | OverlayEntry)[] = [...screens, ...overlays];
    return candidates.reduce<ScreenEntry | OverlayEntry | undefined>(
      (top, each) => (top === undefined || each.seq > top.seq ? each : top),
      undefined,
    );
  }

  private requireNav(): NavPort {
    if (!this.nav) throw new Error('The app navigator is not shown yet');
    return this.nav;
  }
}
