import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { IonBackButton } from './ion_back_button';
import './widgets.css';
import { AccessibilityI18n } from './accessibility_i18n';

/** The title bar of a pushed screen: a back button, the title and an optional end button. */
export function PageHeader({
  title,
  end,
  toolbarClassName,
}: {
  readonly title: string;
  readonly end?: ReactNode;
  readonly toolbarClassName?: string;
}): ReactNode {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={toolbarClassName}>
        <IonButtons slot="start">
          <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
        </IonButtons>
        <IonTitle role="heading" aria-level={1}>
          {title}
        </IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}

/** A pushed screen with a flat title bar (`PageHeader`) over its content. */
export function SimpleScreen({
  title,
  end,
  children,
  className,
  testId,
}: {
  readonly title: string;
  readonly end?: ReactNode;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <IonPage className={className} data-testid={testId}>
      <PageHeader title={title} end={end} />
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
