/*
 * Lays out a page as a title bar above the scrolling content, with the caller's parts placed in
 * it. The back button goes to the previous page, or to the root address when there is no history
 * to go back to. The class name and test id land on the page element itself.
 */
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import type { ReactNode } from 'react';
import './widgets.css';
import { AccessibilityI18n } from './accessibility_i18n';

/** A pushed screen with a flat title bar: a back button, a title and an optional end button. */
export function SimpleScreen({
  title,
  end,
  children,
  className,
  testId,
}: {
  readonly title: string;
  /**
   * Any falsy value leaves out the whole end slot, not just its content.
   */
  readonly end?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <IonPage className={className} data-testid={testId}>
      <IonHeader className="ion-no-border vd-simple-header">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="vd-ellipsis">
            {title}
          </IonTitle>
          {end ? <IonButtons slot="end">{end}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
