// The overlay wrappers against Ionic's real elements: they copy parts of Ionic's React layer (the
// events an inline overlay sends, the parent whose removal dismisses a modal, the controller's
// alert), so an Ionic upgrade that changes one of those fails here. (The date wheel and the spinner
// are made by Stencil's own React runtime, which sets nothing on elements under happy-dom.)
import { componentOnReady } from '@ionic/core/components';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useIonAlert } from './ion_alert';
import { IonModal } from './ion_modal';
import { IonPopover } from './ion_popover';
import { IonToast } from './ion_toast';

let app: HTMLElement | undefined;

afterEach(async () => {
  cleanup();
  // A removed element that has not loaded yet would fire its start-up timer after the file ended.
  const shown = app;
  app = undefined;
  if (shown) await new Promise<void>((loaded) => componentOnReady(shown, () => loaded()));
  shown?.remove();
});

function inApp(): HTMLElement {
  app = document.createElement('ion-app');
  document.body.append(app);
  return app;
}

const ready = (element: Element) => new Promise<void>((loaded) => componentOnReady(element, () => loaded()));

interface OverlayProps {
  readonly isOpen: boolean;
  readonly animated: boolean;
  readonly onDidPresent: () => void;
  readonly onDidDismiss: () => void;
  readonly children: ReactNode;
}

const overlays: [string, ComponentType<OverlayProps>][] = [
  ['ion-modal', IonModal as ComponentType<OverlayProps>],
  ['ion-popover', IonPopover as ComponentType<OverlayProps>],
  ['ion-toast', IonToast as ComponentType<OverlayProps>],
];

function renderOverlay(tagName: string, Overlay: ComponentType<OverlayProps>) {
  const root = inApp();
  const events: string[] = [];
  const screen = (isOpen: boolean) => (
    <div className="vd-test-screen">
      <Overlay
        isOpen={isOpen}
        animated={false}
        onDidPresent={() => events.push('present')}
        onDidDismiss={() => events.push('dismiss')}
      >
        <p className="vd-test-contents">inside</p>
      </Overlay>
    </div>
  );
  const view = render(screen(false), { container: root });
  const element = document.querySelector(tagName);
  if (!element) throw new Error(`no ${tagName}`);
  return { root, events, element, show: (open: boolean) => view.rerender(screen(open)) };
}

describe.each(overlays)('the inline overlay %s', (tagName, Overlay) => {
  it('is Ionic’s element, in ion-app, and presents and dismisses with isOpen', async () => {
    const { root, events, element, show } = renderOverlay(tagName, Overlay);
    await ready(element);
    expect(element.parentElement).toBe(root);
    expect(element.classList).toContain('hydrated');

    show(true);
    await waitFor(() => expect(events).toEqual(['present']));
    // The contents are there while it is shown, inside the element (Ionic's "willPresent" came).
    expect(element.querySelector('.vd-test-contents')).not.toBeNull();

    show(false);
    await waitFor(() => expect(events).toEqual(['present', 'dismiss']));
    await waitFor(() => expect(element.querySelector('.vd-test-contents')).toBeNull());
  });
});

it('leaves the modal when the screen it is declared in leaves the page, as Ionic watches for', async () => {
  const { root, events, element, show } = renderOverlay('ion-modal', IonModal as ComponentType<OverlayProps>);
  await ready(element);
  const screen = root.querySelector('.vd-test-screen');
  // Ionic watches the parent it keeps as the original one; the wrapper points it at the screen.
  await waitFor(() => expect(Reflect.get(element, 'cachedOriginalParent')).toBe(screen));
  show(true);
  await waitFor(() => expect(events).toEqual(['present']));
  act(() => screen?.remove());
  await waitFor(() => expect(events).toEqual(['present', 'dismiss']));
  if (screen) root.append(screen);
});

function AlertHost({ onReady }: { readonly onReady: (alert: ReturnType<typeof useIonAlert>) => void }) {
  onReady(useIonAlert());
  return null;
}

describe('the alert', () => {
  it('is presented once through Ionic’s controller and tells the role it was dismissed with', async () => {
    inApp();
    let alert: ReturnType<typeof useIonAlert> | undefined;
    render(<AlertHost onReady={(value) => (alert = value)} />);
    const roles: (string | undefined)[] = [];
    const options = {
      header: 'Delete?',
      animated: false,
      buttons: [{ text: 'Keep', role: 'keep' }],
      onDidDismiss: (event: CustomEvent<{ role?: string }>) => roles.push(event.detail.role),
    };
    await act(() => alert?.[0](options));
    await act(() => alert?.[0](options));
    const shown = document.querySelectorAll('ion-alert');
    expect(shown).toHaveLength(1);
    await waitFor(() => expect(shown[0]?.classList).toContain('hydrated'));

    await act(() => (shown[0] as HTMLIonAlertElement).dismiss(undefined, 'keep'));
    expect(roles).toEqual(['keep']);
  });
});
