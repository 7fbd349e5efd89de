// Ionic's toast, with its code in the chunk of the notice that shows it.
import type { JSX } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { type InlineOverlayProps, inlineOverlay } from './inline_overlay';

export type IonToastProps = JSX.IonToast & InlineOverlayProps<HTMLIonToastElement>;

export const IonToast = inlineOverlay<HTMLIonToastElement, IonToastProps>('ion-toast', defineCustomElement);
