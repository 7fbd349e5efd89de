/*
 * Draws the plant list's title and add button, as a bare row or inside a header. The home screen
 * shows the header form only on the plant tab, once its list has scrolled past the collapse
 * offset.
 */
import type { ReactNode } from 'react';
import { useServices } from '../../services/services_context';
import { Button } from '../../widgets/buttons';
import { HomeI18n } from './home_i18n';

/** The title bar over the scrolled plant list: "My plants" and "Add plant". */
export function HomeAppBar(): ReactNode {
  return (
    <header className="vd-home-app-bar" data-testid="collapsed-bar">
      <MyPlantsAppBar />
    </header>
  );
}

export function MyPlantsAppBar(): ReactNode {
  const { navigator } = useServices();
  return (
    <div className="vd-my-plants-app-bar">
      <h1 className="vd-my-plants-app-bar-title">{HomeI18n.myPlantsTab}</h1>
      <Button
        text={HomeI18n.addPlant}
        width={96}
        height={44}
        onPressed={() => {
          // The press does not wait for the navigation to finish.
          void navigator.navigateToPlantCreation();
        }}
      />
    </div>
  );
}
