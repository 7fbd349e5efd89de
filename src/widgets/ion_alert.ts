// Ionic's alert, presented through its controller, with its code in the chunk that shows it.
import { type AlertOptions, alertController, type OverlayEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useCallback, useMemo, useRef } from 'react';

export interface PresentedAlertOptions extends AlertOptions {
  readonly onDidDismiss?: (event: CustomEvent<OverlayEventDetail>) => void;
}

/**
 * Presents one alert at a time (a second `present` while one is shown does nothing) and dismisses
 * it, as Ionic's React hook does.
 */
export function useIonAlert(): [
  present: (options: PresentedAlertOptions) => Promise<void>,
  dismiss: () => Promise<void>,
] {
  const alert = useRef<HTMLIonAlertElement | undefined>(undefined);
  defineCustomElement();
  const present = useCallback(async ({ onDidDismiss, ...options }: PresentedAlertOptions) => {
    if (alert.current) return;
    const element = await alertController.create(options);
    alert.current = element;
    element.addEventListener('ionAlertDidDismiss', (event) => {
      if (event instanceof CustomEvent) onDidDismiss?.(event);
      alert.current = undefined;
    });
    void element.present();
  }, []);
  const dismiss = useCallback(async () => {
    if (alert.current) await alert.current.dismiss();
    alert.current = undefined;
  }, []);
  return useMemo(() => [present, dismiss], [present, dismiss]);
}
