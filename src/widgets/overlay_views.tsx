// The open sheets, dialogs and pop-up menus, as Ionic overlays. Loaded apart from the navigator, when
// the app is idle after its first screen (or with the first overlay), so that Ionic's overlay code
// does not weigh on the first screen.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { AppStack, OverlayEntry } from '../router/app_stack';
import { useDialogName } from '../router/dialog_name';
import { ScreenFrame } from '../router/screen_frame';
import { useIonAlert } from './ion_alert';
import { IonModal } from './ion_modal';
import { IonPopover } from './ion_popover';

export function OverlayViews({
  stack,
  overlays,
}: {
  readonly stack: AppStack;
  readonly overlays: readonly OverlayEntry[];
}): ReactNode {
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

/** An overlay closed before this code was there was never shown: it is gone at once. */
function useClosedBeforeShown(stack: AppStack, entry: OverlayEntry): void {
  useEffect(() => {
    if (!entry.open) stack.overlayDismissed(entry);
  }, [stack, entry]);
}

type EntryOf<K extends OverlayEntry['kind']> = Extract<OverlayEntry, { kind: K }>;

function SheetOverlay({ stack, entry }: { stack: AppStack; entry: EntryOf<'sheet'> }): ReactNode {
  const { options } = entry;
  const dialogName = useDialogName(options.label);
  // A fixed-height sheet: its one breakpoint is its height's share of the window.
  useClosedBeforeShown(stack, entry);
  const modal = useRef<HTMLIonModalElement>(null);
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
      ref={modal}
      onDidPresent={() => {
        stack.overlayPresented(entry);
        // Ionic drops a dismiss asked for while the sheet was still on its way in (a check that
        // fails at once closes its progress sheet so): the sheet would stay over the app.
        if (!entry.open) void modal.current?.dismiss();
      }}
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
    if (!entry.open) {
      stack.overlayDismissed(entry);
      return;
    }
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
  useClosedBeforeShown(stack, entry);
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
