// One photo of the viewer, and the grid and viewer rules of a plant's photos.
import { formatAbbreviatedDate } from '../../../localization/time_format';
import type { JournalEntryModel } from '../../../models/journal_entry_model';
import { JournalEntryType } from '../../../models/journal_entry_type';

export interface GalleryItem {
  readonly entryId: string;
  /** The entry's date as "Jan 5, 2023". */
  readonly dateText: string;
  readonly file: string;
}

/** The Photo entries that have a picture, in the given (journal) order. */
export function galleryItems(entries: readonly JournalEntryModel[]): GalleryItem[] {
  return entries.flatMap((entry) =>
    entry.type === JournalEntryType.photo && entry.imagePath !== undefined
      ? [{ entryId: entry.id, dateText: formatAbbreviatedDate(entry.date), file: entry.imagePath }]
      : [],
  );
}

/** The first item showing `file`; 0 when none does. */
export function startIndex(items: readonly GalleryItem[], file: string): number {
  return Math.max(
    0,
    items.findIndex((item) => item.file === file),
  );
}

/** The side of a photo tile: a third of the screen width, rounded down, less 20. */
export function photoTileSize(screenWidth: number): number {
  return Math.floor(screenWidth / 3) - 20;
}

/**
 * The items and shown index after deleting the item at `index`: the following item takes its place,
 * or the new last one when the last was deleted. None when no item is left (the viewer closes).
 */
export function afterDeletion(
  items: readonly GalleryItem[],
  index: number,
): { readonly items: GalleryItem[]; readonly index: number } | undefined {
  const left = items.filter((_, each) => each !== index);
  if (left.length === 0) return undefined;
  return { items: left, index: Math.min(index, left.length - 1) };
}
