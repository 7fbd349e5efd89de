import type { ReactNode } from 'react';
import { CategoryI18n } from './category_i18n';
import { CategoryMessage } from './category_message';

/** The catalog request failed or gave nothing: a connection problem, not the user's search. */
export function CategoryFailedList({ onEmptyPlantTap }: { readonly onEmptyPlantTap: () => void }): ReactNode {
  return (
    <CategoryMessage
      text={CategoryI18n.catalogFailedText}
      caption={CategoryI18n.checkConnectionText}
      onEmptyPlantTap={onEmptyPlantTap}
      testId="category-failed"
    />
  );
}
