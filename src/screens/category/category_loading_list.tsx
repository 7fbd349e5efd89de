/*
 * Shows a spinner above the loading text, inside a status region so that assistive technology can
 * announce the wait.
 */
import type { ReactNode } from 'react';
import { IonSpinner } from '../../widgets/ion_spinner';
import { CategoryI18n } from './category_i18n';

export function CategoryLoadingList(): ReactNode {
  return (
    <div className="vd-category-loading" role="status" data-testid="category-loading">
      <IonSpinner name="crescent" className="vd-category-spinner" />
      <p className="vd-category-loading-text">{CategoryI18n.loadingText}</p>
    </div>
  );
}
