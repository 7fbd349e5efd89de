// Stand-in for the plant screen: the plant's name under a back button.
import { type ReactNode, useRef } from 'react';
import { useAppSelector } from '../../services/services_context';
import { SimpleScreen } from '../../widgets/simple_screen';

export function PlantScreen({ plantId }: { readonly plantId: string }): ReactNode {
  const plant = useAppSelector((state) => state.plants.find((each) => each.id === plantId));
  // A state without the plant (it was just deleted) keeps the last name shown.
  const lastName = useRef(plant?.name ?? '');
  if (plant) lastName.current = plant.name;
  return (
    <SimpleScreen title={lastName.current} testId="plant-screen">
      <div className="vd-placeholder-body" data-plant-id={plantId} />
    </SimpleScreen>
  );
}
