/*
 * Shows the shared message layout with the empty-search texts and passes the tap callback straight
 * through, so the user can still continue without a catalog plant.
 */
import type { ReactNode } from 'react';
import { CategoryI18n } from './category_i18n';
import { CategoryMessage } from './category_message';

/** Nothing matches (or the catalog could not be loaded). */
export function CategoryEmptyList({ onEmptyPlantTap }: { readonly onEmptyPlantTap: () => void }): ReactNode {
  return (
    <CategoryMessage
      text={CategoryI18n.emptySearchResultsText}
      caption={CategoryI18n.emptySearchResultsCaption}
      onEmptyPlantTap={onEmptyPlantTap}
      testId="category-empty"
    />
  );
}
