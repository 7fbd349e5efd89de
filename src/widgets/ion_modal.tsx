// Ionic's modal (sheets and dialogs), with its code in the chunks of the screens that show it.
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { type InlineOverlayProps, inlineOverlay } from './inline_overlay';

export type IonModalProps = JSX.IonModal & InlineOverlayProps<HTMLIonModalElement>;

export const IonModal = inlineOverlay<HTMLIonModalElement, IonModalProps>('ion-modal', defineCustomElement, {
  delegateHost: true,
});
