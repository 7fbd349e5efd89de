/*
 * Builds the top of the activity screen from one set of grouped tasks: a picture carrying a
 * greeting, a title and a single button. The title and the button are both chosen from `grouped`,
 * so the text and the offered action agree. No state is kept, and what a press does is left to the
 * two callbacks.
 */
import type { ReactNode } from 'react';
import { BorderedButton, FilledButton } from '../../widgets/buttons';
import { HeaderImage } from '../../widgets/header_image';
import { ActivityI18n } from './activity_i18n';
import type { GroupedActivities } from './models/grouped_activities';

/** The greeting and today's title on a header picture, with "Add plant" or "My plants". */
export function Header({
  background,
  greeting,
  grouped,
  onAddPlant,
  onMyPlants,
}: {
  readonly background: string;
  readonly greeting: string;
  readonly grouped: GroupedActivities;
  readonly onAddPlant: () => void;
  readonly onMyPlants: () => void;
}): ReactNode {
  // `noPlants` has to be tested first: `noPlantsAtAll` also holds two empty lists, so
  // `hasActivities` alone would give a user without plants the title for a day with nothing due.
  const title = grouped.noPlants
    ? ActivityI18n.emptyPlantsTitle
    : grouped.hasActivities
      ? ActivityI18n.hasActivitiesTitle
      : ActivityI18n.hasNoActivitiesTitle;
  return (
    <HeaderImage background={background} className="vd-activity-header">
      <div className="vd-activity-header-texts">
        <h1 className="vd-large-title vd-activity-greeting">{greeting}</h1>
        <p className="vd-activity-header-title">{title}</p>
        <div className="vd-activity-header-action">
          {grouped.noPlants ? (
            <FilledButton text={ActivityI18n.homeAddPlantButtonText} width={180} onPressed={onAddPlant} />
          ) : (
            <BorderedButton text={ActivityI18n.homeMyPlantsButtonText} width={180} onPressed={onMyPlants} />
          )}
        </div>
      </div>
    </HeaderImage>
  );
}
