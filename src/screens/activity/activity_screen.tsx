// Stand-in for the Home tab until the activity screen is built: its header only.
import type { ReactNode } from 'react';
import { AppRouter } from '../../router/app_router';
import { useAppSelector, useServices } from '../../services/services_context';
import { FilledButton } from '../../widgets/buttons';
import { HeaderImage } from '../../widgets/header_image';
import { ActivityI18n } from './activity_i18n';

export function ActivityScreen({ openMyPlants }: { readonly openMyPlants: () => void }): ReactNode {
  const { greetings, tracking } = useServices();
  const hasPlants = useAppSelector((state) => state.plants.length > 0);
  return (
    <div className="vd-tab-scroll" data-testid="activity-screen">
      <HeaderImage background="" className="vd-tab-header">
        <div className="vd-header-texts">
          <h1 className="vd-large-title">{greetings.getGreetings()}</h1>
          <p className="vd-header-caption vd-pre-line">
            {hasPlants ? ActivityI18n.hasNoActivitiesTitle : ActivityI18n.emptyPlantsTitle}
          </p>
          <div className="vd-header-actions">
            {hasPlants ? (
              <FilledButton
                text={ActivityI18n.homeMyPlantsButtonText}
                width={180}
                onPressed={() => {
                  tracking.homeMyPlants();
                  openMyPlants();
                }}
              />
            ) : (
              <FilledButton
                text={ActivityI18n.homeAddPlantButtonText}
                width={180}
                onPressed={() => {
                  void AppRouter.navigateToPlantCreation();
                  tracking.homeAddPlant();
                }}
              />
            )}
          </div>
        </div>
      </HeaderImage>
    </div>
  );
}
