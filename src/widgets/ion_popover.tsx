// Ionic's popover (the pop-up menus), with its code in the chunks that show it.
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import { type InlineOverlayProps, inlineOverlay } from './inline_overlay';

export type IonPopoverProps = JSX.IonPopover & InlineOverlayProps<HTMLIonPopoverElement>;

export const IonPopover = inlineOverlay<HTMLIonPopoverElement, IonPopoverProps>(
  'ion-popover',
  defineCustomElement,
);
