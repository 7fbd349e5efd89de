import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../models/journal_entry_type';
import { PlantModel } from '../../models/plant_model';
import type { AddPlantAction } from '../../store/actions/add_plant_action';
import type { AppAction } from '../../store/actions/app_action';
import { addPlant } from './add_plant';

/**
 * Months count from zero, so this is 2 April 2026, 18:30 in local time.
 */
const now = new Date(2026, 3, 2, 18, 30);

function run(imageUrl: string | undefined, botanicName = '') {
  const builder = PlantModel.getInitialBuilder();
  builder.name = 'Fern';
  builder.botanicName = botanicName;
  const steps: string[] = [];
  const dispatched: AppAction[] = [];
  const plant = addPlant(builder, imageUrl, {
    store: {
      dispatch: (action) => {
        steps.push('dispatch');
        dispatched.push(action);
      },
    },
    tracking: {
      track(event: string, given?: unknown) {
        const details = given as { plantId?: string; botanicName: string | undefined };
        // The id is logged as whether it equals the builder's, so the expected lines can be fixed
        // strings such as "new_plant_created true Nephrolepis" without knowing the id.
        steps.push(
          event === 'wizardCreatePlant'
            ? `tap_create_plant ${details.botanicName}`
            : `new_plant_created ${details.plantId === builder.id} ${details.botanicName}`,
        );
      },
    },
    now: () => now,
    openPlant: (id) => steps.push(`open ${id === builder.id}`),
  });
  return { plant, steps, dispatched };
}

describe('adding the plant from the name step', () => {
  it('gives it exactly one "Plant created" system entry dated now, and its creation date', () => {
    const { plant } = run(undefined);
    expect(plant.creationDate).toEqual(now);
    expect(plant.journalEntries).toHaveLength(1);
    const [entry] = plant.journalEntries;
    expect(entry?.type).toBe(JournalEntryType.system);
    expect(entry?.isSystem).toBe(true);
    expect(entry?.title).toBe('Plant created');
    expect(entry?.text).toBe('');
    expect(entry?.date).toEqual(now);
  });

  it('tracks, dispatches with the picture, tracks the creation and then opens the plant', () => {
    const { steps, dispatched } = run('https://catalog.test/fern.png', 'Nephrolepis');
    expect(steps).toEqual([
      'tap_create_plant Nephrolepis',
      'dispatch',
      'new_plant_created true Nephrolepis',
      'open true',
    ]);
    expect((dispatched[0] as AddPlantAction).imageUrl).toBe('https://catalog.test/fern.png');
  });

  it('passes no picture for an empty URL', () => {
    expect((run('').dispatched[0] as AddPlantAction).imageUrl).toBeUndefined();
  });
});
