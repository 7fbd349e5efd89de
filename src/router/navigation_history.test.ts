/*
 * Runs NavigationHistory against an in-memory browser history whose entries and index the tests
 * can read. Opening or releasing a layer changes the list of layers at once; pushes reach the
 * browser immediately, but steps back asked for through `go` arrive 5 ms later as popstate events,
 * so tests settle before reading `index`. A popstate the object is waiting for only ends that
 * wait, while one caused by the test calling `traverse` closes the layers above the entry reached.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryWindow, NavigationHistory } from './navigation_history';

/** A browser history: entries with an index; traversals arrive later as popstate events. */
class FakeBrowserHistory implements HistoryWindow {
  entries: unknown[] = [{ page: 'start' }];
  index = 0;
  private readonly listeners = new Set<(event: { state: unknown }) => void>();

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (data: unknown) => {
      // A push drops the entries ahead, as in a browser: at index 0 of two entries, the second is
      // replaced.
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    go: (delta: number) => {
      // Far shorter than the 600 ms the history waits, so its moves end by popstate and not by the
      // timeout.
      setTimeout(() => this.traverse(delta), 5);
    },
  };

  constructor() {
    // In the literal's getter `this` is the literal itself; the arrow function here reaches the
    // fake's entries, so `state` follows `index`.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  /** The user presses the browser's back (-1) or forward (+1) button. */
  traverse(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    for (const listener of [...this.listeners]) listener({ state: this.entries[this.index] });
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 40));

function started() {
  const browser = new FakeBrowserHistory();
  const history = new NavigationHistory(browser);
  history.start();
  return { browser, history };
}

describe('the browser history follows the layers', () => {
  it('adds one entry per open layer and drops it when the layer closes by itself', async () => {
    const { browser, history } = started();
    const releaseSheet = history.open(() => {});
    const releaseScreen = history.open(() => {});
    await settle();
    expect(browser.index).toBe(2);

    // The first release starts a step back from 2 to 1; the second comes during that wait, and the
    // same sync loop then sees 0 layers and steps back again.
    releaseScreen();
    releaseSheet();
    await settle();
    expect(browser.index).toBe(0);
    expect(history.layerCount).toBe(0);
  });

  it('gives the layers opened before the start their entries once it starts', async () => {
    const browser = new FakeBrowserHistory();
    const history = new NavigationHistory(browser);
    const closed: string[] = [];
    history.open(() => closed.push('tab'));
    await settle();
    expect(browser.index).toBe(0);
    history.start();
    await settle();
    expect(browser.index).toBe(1);
    browser.traverse(-1);
    expect(closed).toEqual(['tab']);
  });

  it('closes the top layer, and only it, when the user goes back', async () => {
    const { browser, history } = started();
    const closed: string[] = [];
    history.open(() => closed.push('screen'));
    history.open(() => closed.push('sheet'));
    await settle();

    browser.traverse(-1);
    // The entry reached has depth 1, so only the layers from position 1 up are closed.
    expect(closed).toEqual(['sheet']);
    expect(history.layerCount).toBe(1);
  });

  it('closes nothing for a release that already happened, and steps back after a forward press', async () => {
    const { browser, history } = started();
    const closed: string[] = [];
    const release = history.open(() => closed.push('screen'));
    await settle();
    release();
    await settle();
    expect(browser.index).toBe(0);

    // The entry ahead still carries depth 1 though no layer is left, so the history goes back one
    // step by itself.
    browser.traverse(1);
    await settle();
    expect(browser.index).toBe(0);
    expect(closed).toEqual([]);
  });

  it('keeps a layer opened while a release is still moving back', async () => {
    const { browser, history } = started();
    const first = history.open(() => {});
    await settle();
    first();
    const closed: string[] = [];
    // Opened while the step back is pending: its popstate belongs to the release, so this layer is
    // not closed, and the loop then pushes an entry for it.
    history.open(() => closed.push('second'));
    await settle();
    expect(browser.index).toBe(1);

    browser.traverse(-1);
    expect(closed).toEqual(['second']);
  });
});
