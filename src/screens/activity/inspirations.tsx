// The "Plants inspiration" row. Until photos are shown it holds three loading tiles, and the
// "More inspirations" tile does nothing.
import type { ReactNode } from 'react';
import { ActivityI18n } from './activity_i18n';
import { InspirationSkeleton } from './inspiration_skeleton';
import { MoreInspirations } from './more_inspirations';

export function Inspirations(): ReactNode {
  return (
    <section className="vd-activity-section vd-inspirations">
      <h2 className="vd-section-title vd-activity-section-title">{ActivityI18n.inspirationsSectionTitle}</h2>
      <div className="vd-inspirations-strip">
        {[0, 1, 2].map((index) => (
          <InspirationSkeleton key={index} />
        ))}
        <MoreInspirations onTap={() => {}} />
      </div>
    </section>
  );
}
