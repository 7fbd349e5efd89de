import { IonBackButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

/** The flat title bar of the catalog screens: back and the title. */
export function CatalogTitleBar({ title }: { readonly title: string }): ReactNode {
  return (
    <IonToolbar className="vd-catalog-toolbar">
      <IonButtons slot="start">
        <IonBackButton defaultHref="/" />
      </IonButtons>
      <IonTitle className="vd-ellipsis">{title}</IonTitle>
    </IonToolbar>
  );
}
