/*
 * Lays out a text and caption in a status region, with the manual-add button outside that region,
 * so the button is not part of the announcement.
 */
import type { ReactNode } from 'react';
import { CategoryEmptyListTile } from './category_empty_list_tile';

/** A centred message over the "Add manually" tile. */
export function CategoryMessage({
  text,
  caption,
  onEmptyPlantTap,
  testId,
}: {
  readonly text: string;
  readonly caption: string;
  readonly onEmptyPlantTap: () => void;
  /**
   * Tells apart the states sharing this layout, such as "category-empty" and "category-offline".
   */
  readonly testId: string;
}): ReactNode {
  return (
    <div className="vd-category-message" data-testid={testId}>
      <div className="vd-category-message-texts" role="status">
        <p className="vd-category-message-text">{text}</p>
        <p className="vd-category-message-caption vd-pre-line">{caption}</p>
      </div>
      <CategoryEmptyListTile onTap={onEmptyPlantTap} />
    </div>
  );
}
