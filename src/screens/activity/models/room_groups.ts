import type { ActivityModel } from './activity_model';

/** The tasks of one room, in the card's order; `room` is the plant's room field ('' for none). */
export interface RoomGroup {
  readonly room: string;
  readonly activities: readonly ActivityModel[];
}

/**
 * The card's tasks by room, rooms in the order of their first task: one group per room when the
 * tasks span more than one room, else one group of all of them (shown without a room heading).
 */
export function groupByRoom(activities: readonly ActivityModel[]): RoomGroup[] {
  const groups = new Map<string, ActivityModel[]>();
  for (const activity of activities) {
    const room = activity.room.trim();
    const group = groups.get(room);
    if (group) group.push(activity);
    else groups.set(room, [activity]);
  }
  return [...groups].map(([room, list]) => ({ room, activities: list }));
}
