// The longest text each field of the app takes: the editors stop there, and a backup holding a
// longer one was not made by the app and is refused.
export const TextLimits = {
  id: 200,
  plantName: 200,
  botanicName: 200,
  room: 200,
  notes: 10_000,
  journalText: 10_000,
  journalTitle: 200,
  reminderTitle: 200,
  /** A care text comes from the catalog; the longest there is far shorter. */
  careText: 20_000,
  /** One sun requirement or water preference, and how many of them a plant holds. */
  careListItem: 200,
  careListItems: 50,
} as const;

/** From this length on, an editor's field counts its characters against the limit. */
export function counterFrom(limit: number): number {
  return Math.floor(limit * 0.9);
}
