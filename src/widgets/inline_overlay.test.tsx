/*
 * Runs the overlay wrapper against a small custom element, so the cases fire the present and
 * dismiss events themselves and need no animation. Each case renders into a fresh `ion-app`
 * element, which is both React's container and the portal's target, then looks at the overlay's
 * properties, classes, contents or handler calls. Each ends by waiting for that app to load and
 * removing it.
 */
import { componentOnReady } from '@ionic/core/components';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type InlineOverlayProps, inlineOverlay } from './inline_overlay';

/** A stand-in for an Ionic overlay element: plain properties, and classes of its own. */
class TestOverlayElement extends HTMLElement {
  isOpen = false;
  breakpoints: number[] | undefined;
  side: string | undefined;
  connectedCallback(): void {
    // React knows nothing of this class, so it shows whether a props update leaves foreign classes
    // alone.
    this.classList.add('overlay-hidden');
  }
}

interface TestOverlayProps extends InlineOverlayProps<TestOverlayElement> {
  readonly isOpen?: boolean;
  readonly side?: string;
  readonly breakpoints?: number[];
  readonly keepContentsMounted?: boolean;
  readonly onDidPresent?: (event: Event) => void;
  readonly onDidDismiss?: (event: Event) => void;
  readonly onWillPresent?: (event: Event) => void;
}

/**
 * The definer runs at once, when the component is created. Defining a tag name twice throws, hence
 * the check.
 */
const TestOverlay = inlineOverlay<TestOverlayElement, TestOverlayProps>('vd-test-overlay', () => {
  if (!customElements.get('vd-test-overlay')) customElements.define('vd-test-overlay', TestOverlayElement);
});

afterEach(cleanup);

function renderInApp(overlay: React.ReactNode) {
  // The app has to be in the document before rendering: the wrapper looks up `ion-app` during its
  // first draw and falls back to the body when there is none.
  const app = document.createElement('ion-app');
  document.body.append(app);
  const view = render(<div className="vd-screen">{overlay}</div>, { container: app });
  const element = () => {
    const found = app.querySelector('vd-test-overlay');
    if (!(found instanceof TestOverlayElement)) throw new Error('no overlay element');
    return found;
  };
  // The loaded element arms a start-up timer that its removal clears: removed before it has loaded,
  // it would fire after the test file has ended.
  const done = async () => {
    await new Promise<void>((loaded) => componentOnReady(app, () => loaded()));
    app.remove();
  };
  return { app, element, ...view, done };
}

/**
 * `act` applies the state changes made by the wrapper's listeners before the next expectation.
 * `void` drops the boolean that `dispatchEvent` returns.
 */
const fire = (element: Element, name: string) => act(() => void element.dispatchEvent(new CustomEvent(name)));

describe('inline overlays', () => {
  it('sets props as properties, text as attributes, and keeps the classes the element gave itself', async () => {
    const { element, rerender, done } = renderInApp(
      <TestOverlay isOpen={false} side="bottom" breakpoints={[0, 0.5]} className="vd-sheet vd-a" />,
    );
    expect(element().isOpen).toBe(false);
    expect(element().breakpoints).toEqual([0, 0.5]);
    // Text ends up as an attribute as well as a property, while an array is set as a property
    // only.
    expect(element().getAttribute('side')).toBe('bottom');
    expect([...element().classList].sort()).toEqual(['overlay-hidden', 'vd-a', 'vd-sheet']);

    rerender(
      <div className="vd-screen">
        <TestOverlay isOpen side="top" breakpoints={[0, 0.5]} className="vd-sheet vd-b" />
      </div>,
    );
    expect(element().isOpen).toBe(true);
    expect(element().getAttribute('side')).toBe('top');
    // `vd-a` goes because the old props had it and the new ones do not; `overlay-hidden` was in
    // neither, so it stays.
    expect([...element().classList].sort()).toEqual(['overlay-hidden', 'vd-b', 'vd-sheet']);
    await done();
  });

  it('goes to ion-app through a portal, with a marker where it is declared', async () => {
    const { app, element, container, done } = renderInApp(<TestOverlay isOpen={false} />);
    expect(element().parentElement).toBe(app);
    // The template keeps the declared place in the tree, from which the wrapper finds the parent
    // it belongs to.
    expect(container.querySelector('.vd-screen > template')).not.toBeNull();
    await done();
  });

  it('has its contents while it is shown, or always when they are kept mounted', async () => {
    const shown = renderInApp(
      <TestOverlay isOpen>
        <p>inside</p>
      </TestOverlay>,
    );
    // The `isOpen` prop alone mounts no contents; the wrapper waits for the element to announce
    // that it is about to be shown.
    expect(shown.app.textContent).toBe('');
    fire(shown.element(), 'willPresent');
    expect(shown.element().querySelector('.ion-delegate-host p')?.textContent).toBe('inside');
    fire(shown.element(), 'didDismiss');
    expect(shown.app.textContent).toBe('');
    await shown.done();
    cleanup();

    const kept = renderInApp(
      <TestOverlay isOpen={false} keepContentsMounted>
        <p>kept</p>
      </TestOverlay>,
    );
    // No event has been fired here: the flag alone puts the contents in.
    expect(kept.element().textContent).toBe('kept');
    await kept.done();
  });

  it('calls the handlers of its own events once each, and none after it is gone while shown', async () => {
    const onDidPresent = vi.fn();
    const onDidDismiss = vi.fn();
    const onWillPresent = vi.fn();
    const { element, unmount, done } = renderInApp(
      <TestOverlay
        isOpen
        onDidPresent={onDidPresent}
        onDidDismiss={onDidDismiss}
        onWillPresent={onWillPresent}
      />,
    );
    const overlay = element();
    // Also marks the overlay as open inside the wrapper, which makes the later unmount count as
    // gone while shown.
    fire(overlay, 'willPresent');
    fire(overlay, 'didPresent');
    // The wrapper calls this handler from its own listener and leaves the prop out of those bound
    // to the element; bound in both places, it would run twice.
    expect(onWillPresent).toHaveBeenCalledTimes(1);
    expect(onDidPresent).toHaveBeenCalledTimes(1);
    unmount();
    // The unmount queues a microtask that takes the `didPresent` listener off, so the case lets it
    // run before firing again. The wrapper's own `didDismiss` listener is already removed by the
    // effect's cleanup.
    await Promise.resolve();
    overlay.dispatchEvent(new CustomEvent('didPresent'));
    overlay.dispatchEvent(new CustomEvent('didDismiss'));
    expect(onDidPresent).toHaveBeenCalledTimes(1);
    expect(onDidDismiss).not.toHaveBeenCalled();
    await done();
  });

  it('keeps an overlay inside another one in place', async () => {
    const { app, done } = renderInApp(
      <TestOverlay isOpen keepContentsMounted>
        <TestOverlay isOpen={false} className="vd-inner" />
      </TestOverlay>,
    );
    // Looks at direct children only. The inner overlay learns from context that it is nested and
    // renders within the outer one's contents, so one match is left, and it must be the outer
    // overlay.
    const portaled = [...app.children].filter((child) => child instanceof TestOverlayElement);
    expect(portaled).toHaveLength(1);
    expect(portaled[0]?.classList.contains('vd-inner')).toBe(false);
    await done();
  });
});
