/*
 * Puts a back button, with the root path as its default target, in the toolbar's start slot before
 * the given title.
 */
import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { IonBackButton } from '../../widgets/ion_back_button';

/** The flat title bar of the catalog screens: back and the title. */
export function CatalogTitleBar({ title }: { readonly title: string }): ReactNode {
  // The role and level make the title a level-one heading for screen readers.
  return (
    <IonToolbar className="vd-catalog-toolbar">
      <IonButtons slot="start">
        <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
      </IonButtons>
      <IonTitle role="heading" aria-level={1} className="vd-ellipsis">
        {title}
      </IonTitle>
    </IonToolbar>
  );
}
