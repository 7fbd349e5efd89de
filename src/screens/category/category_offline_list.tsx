/*
 * Fills the shared message layout with the offline texts and leaves the manual-add button working,
 * since that path needs no catalog plant.
 */
import type { ReactNode } from 'react';
import { CategoryI18n } from './category_i18n';
import { CategoryMessage } from './category_message';

/** The phone reported no connection when the screen opened. */
export function CategoryOfflineList({
  onEmptyPlantTap,
}: {
  readonly onEmptyPlantTap: () => void;
}): ReactNode {
  return (
    <CategoryMessage
      text={CategoryI18n.offlineModeText}
      caption={CategoryI18n.checkConnectionText}
      onEmptyPlantTap={onEmptyPlantTap}
      testId="category-offline"
    />
  );
}
