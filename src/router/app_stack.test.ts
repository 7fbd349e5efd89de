/*
 * Drives an AppStack, its NavigationHistory and an AppRouter over in-memory doubles of the
 * navigator and the browser window. A router call reaches the stack, which records the layer at
 * once and then asks the navigator; the page list changes about a millisecond later, and a
 * reconcile drops the screens the navigator no longer holds and resolves their promises. That is
 * why many tests wait for `settle` before they look at the pages. The history is never started
 * here, so layers get no browser entries.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import { AppStack, type NavPort } from './app_stack';
import { NavigationHistory } from './navigation_history';

/** `ion-nav` as far as the stack uses it: a list of pages, each change finishing a moment later. */
class FakeNav implements NavPort {
  pages: ReactNode[] = ['home'];
  private readonly later = () => new Promise((resolve) => setTimeout(resolve, 1));

  async push(component: () => ReactNode): Promise<boolean> {
    await this.later();
    this.pages = [...this.pages, component()];
    return true;
  }

  async pop(): Promise<boolean> {
    await this.later();
    // At least one page stays: with only home, the slice is (0, 1).
    this.pages = this.pages.slice(0, Math.max(1, this.pages.length - 1));
    return true;
  }

  async popTo(index: number): Promise<boolean> {
    await this.later();
    // `index` names the page left on top, so index + 1 pages stay: popTo(0) leaves home alone,
    // popTo(1) leaves two.
    this.pages = this.pages.slice(0, index + 1);
    return true;
  }

  async getLength(): Promise<number> {
    return this.pages.length;
  }
}

class FakeWindow {
  /**
   * Empty methods are enough because `start` is never called: until then the history only keeps
   * its list of layers.
   */
  readonly history = { state: undefined, pushState() {}, replaceState() {}, go() {} };
  addEventListener() {}
  removeEventListener() {}
}

function makeStack() {
  const nav = new FakeNav();
  let left = 0;
  // Keeps each report, not just the latest, so a test can also see that an unchanged answer is not
  // repeated.
  const canGoBack: boolean[] = [];
  const stack = new AppStack(
    new NavigationHistory(new FakeWindow()),
    () => {
      left += 1;
    },
    (can) => canGoBack.push(can),
  );
  // Must come before the first push, which throws when no navigator is attached.
  stack.attach(nav);
  const opened: string[] = [];
  const router = new AppRouter(
    stack,
    { '/plant': (id: string) => `plant ${id}`, '/plant_creation': () => 'creation' } as never,
    { track: (event) => opened.push(event) },
  );
  return { nav, stack, opened, router, leftApp: () => left, canGoBack };
}

/**
 * Outlasts the 1 ms navigator change and the promise steps of the reconcile that follows it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the navigator stack', () => {
  it('completes navigate with the result the pushed screen closes with', async () => {
    const { nav, router } = makeStack();
    const result = router.navigate<boolean>('editor' as never);
    await settle();
    expect(nav.pages).toEqual(['home', 'editor']);
    router.pop(true);
    // The result waits on the screen's entry until reconcile sees the shorter page list, so the
    // pages are up to date once this resolves.
    await expect(result).resolves.toBe(true);
    expect(nav.pages).toEqual(['home']);
  });

  it('completes with no result when the screen is closed by the system back or a swipe', async () => {
    const { nav, stack, router } = makeStack();
    const backed = router.navigate<boolean>('editor' as never);
    await settle();
    stack.handleSystemBack();
    await expect(backed).resolves.toBeUndefined();

    const swiped = router.navigate<boolean>('editor' as never);
    await settle();
    // A swipe removes the page without telling the stack. Reconcile then finds length 1, keeps 0
    // screens and resolves the entry with its untouched, undefined result.
    nav.pages = nav.pages.slice(0, -1);
    await stack.reconcile();
    await expect(swiped).resolves.toBeUndefined();
  });

  it('leaves the home screen alone on navigateToRoot from home, and on a pop with nothing pushed', async () => {
    const { nav, router } = makeStack();
    await router.navigateToRoot();
    router.pop('ignored');
    await settle();
    expect(nav.pages).toEqual(['home']);
  });

  it('holds exactly home and the new plant after plant creation', async () => {
    const { nav, stack, opened, router } = makeStack();
    void router.navigateToPlantCreation();
    await settle();
    void router.navigate('name step' as never);
    await settle();
    expect(nav.pages).toEqual(['home', 'creation', 'name step']);
    expect(opened).toEqual(['openCategories']);

    await router.navigateToRoot();
    void router.navigateToPlant('p1');
    await settle();
    expect(nav.pages).toEqual(['home', 'plant p1']);
    // The root screen is not in this list, so two pages go with one entry.
    expect(stack.pushedScreens).toHaveLength(1);
  });

  it('closes the top overlay before the screen under it, handing the overlay its result', async () => {
    const { nav, stack, router } = makeStack();
    void router.navigate('plant' as never);
    await settle();
    const sheet = stack.show<string>('sheet', () => null, { height: 100 });
    // The sheet was opened later and has the higher `seq`, so it is the top layer. Popping only
    // marks it closed and stores the result; it stays listed until its dismiss ends.
    router.pop('Watering date');
    const [entry] = stack.openOverlays;
    expect(entry?.open).toBe(false);
    // Plays the part of the overlay host, which nothing renders here; without this call `sheet`
    // would never settle.
    if (entry) stack.overlayDismissed(entry);
    await expect(sheet).resolves.toBe('Watering date');
    expect(nav.pages).toEqual(['home', 'plant']);
  });

  it('asks the home screen, then leaves the app, when the system back has no screen to close', () => {
    const { stack, leftApp } = makeStack();
    const answers = [true, false];
    // The first press gets true and stops at the home screen; the second gets false and goes on to
    // leave the app.
    stack.setRootBackHandler(() => answers.shift() ?? false);
    stack.handleSystemBack();
    expect(leftApp()).toBe(0);
    stack.handleSystemBack();
    expect(leftApp()).toBe(1);
  });

  it('takes the system back only while a screen, an overlay or a tab has something to close', async () => {
    const { stack, canGoBack, router } = makeStack();
    stack.setRootCanGoBack(false);
    // The stack's last reported answer starts undefined, so even a first false counts as a change.
    expect(canGoBack).toEqual([false]);
    void router.navigate('plant' as never);
    // Reported as soon as the screen is recorded, before the navigator has finished the push.
    expect(canGoBack).toEqual([false, true]);
    const sheet = stack.show('sheet', () => null, { height: 100 });
    router.pop();
    // The plant screen under the sheet keeps the answer true throughout, so there is nothing new
    // to report.
    expect(canGoBack).toEqual([false, true]);
    const [entry] = stack.openOverlays;
    if (entry) stack.overlayDismissed(entry);
    await sheet;
    router.pop();
    await settle();
    expect(canGoBack).toEqual([false, true, false]);
    stack.setRootCanGoBack(true);
    stack.setRootBackHandler(undefined);
    // Removing the handler also resets the root's flag, which gives the last false.
    expect(canGoBack).toEqual([false, true, false, true, false]);
  });

  it('ignores a second screen or sheet from a control whose first one is still opening', async () => {
    const { nav, stack, router } = makeStack();
    const [wateringCan, addButton] = [{ name: 'watering can' }, { name: 'add' }];
    let tapped: unknown;
    // The source is read at each call, so assigning `tapped` changes the control for the calls
    // after it.
    stack.setOriginSource(() => tapped);

    tapped = wateringCan;
    void router.navigate('journal editor' as never);
    const second = router.navigate('journal editor' as never);
    await expect(second).resolves.toBeUndefined();
    await settle();
    expect(nav.pages).toEqual(['home', 'journal editor']);

    // Once open, the same control opens again; another control opens alongside at any time.
    void router.navigate('journal editor' as never);
    tapped = addButton;
    void stack.show('sheet', () => null, { height: 100 });
    void stack.show('sheet', () => null, { height: 100 });
    await settle();
    expect(nav.pages).toEqual(['home', 'journal editor', 'journal editor']);
    // The second show found the add button still marked as opening. Time alone does not clear that
    // mark for an overlay; `overlayPresented` or `overlayDismissed` does.
    expect(stack.openOverlays).toHaveLength(1);

    const [sheet] = stack.openOverlays;
    if (sheet) stack.overlayPresented(sheet);
    void stack.show('sheet', () => null, { height: 100 });
    expect(stack.openOverlays).toHaveLength(2);

    // Calls outside a tap are never held back.
    tapped = undefined;
    void router.navigate('a' as never);
    void router.navigate('b' as never);
    await settle();
    expect(nav.pages.slice(-2)).toEqual(['a', 'b']);
  });
});
