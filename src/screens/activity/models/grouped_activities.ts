import type { ActivityModel } from './activity_model';

/** Today's tasks by card; `noPlants` is set only when the user has no plants at all. */
export class GroupedActivities {
  constructor(
    readonly watering: readonly ActivityModel[],
    readonly fertilization: readonly ActivityModel[],
    readonly noPlants: boolean,
  ) {
    Object.freeze(this);
  }

  static readonly noPlantsAtAll = new GroupedActivities([], [], true);

  get hasActivities(): boolean {
    return this.watering.length > 0 || this.fertilization.length > 0;
  }
}
