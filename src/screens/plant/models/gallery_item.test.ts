/*
 * Covers the rules behind the photo grid and viewer: tile size, which journal entries become
 * items, where the viewer opens, and which photo it shows after a deletion. The opening and
 * deletion cases share one list of three items.
 */
import { describe, expect, it } from 'vitest';
import { JournalEntryType } from '../../../models/journal_entry_type';
import { makeEntry } from '../../../test_support/fixtures';
import { afterDeletion, galleryItems, photoTileSize, startIndex } from './gallery_item';

const items = ['a', 'b', 'c'].map((id) => ({
  entryId: id,
  dateText: 'Jan 5, 2023',
  file: `/documents/${id}.png`,
}));

describe('photo grid tiles', () => {
  // The third of the width is rounded down before 20 is taken off: 320 / 3 is 106.67, so 106 - 20
  // = 86.
  it.each([
    [390, 110],
    [375, 105],
    [320, 86],
    [430, 123],
  ])('on a screen %i wide are %i square', (width, side) => {
    expect(photoTileSize(width)).toBe(side);
  });
});

describe('gallery items', () => {
  it('are the Photo entries with a picture, in journal order, dated "Jan 5, 2023"', () => {
    // p2 has the right type but no picture, and w has a picture but the wrong type, so each half
    // of the condition is tested by itself.
    const entries = [
      makeEntry({
        id: 'p1',
        type: JournalEntryType.photo,
        imagePath: '/documents/1.png',
        date: new Date(2023, 0, 5),
      }),
      makeEntry({ id: 'p2', type: JournalEntryType.photo }),
      makeEntry({ id: 'w', type: JournalEntryType.watering, imagePath: '/documents/w.png' }),
      makeEntry({
        id: 'p3',
        type: JournalEntryType.photo,
        imagePath: '/documents/3.png',
        date: new Date(2022, 11, 31),
      }),
    ];
    expect(galleryItems(entries)).toEqual([
      { entryId: 'p1', dateText: 'Jan 5, 2023', file: '/documents/1.png' },
      { entryId: 'p3', dateText: 'Dec 31, 2022', file: '/documents/3.png' },
    ]);
  });

  it('start at the first item showing the tapped file', () => {
    expect(startIndex(items, '/documents/b.png')).toBe(1);
    // findIndex returns -1 for an unknown file; the result is raised to 0 so that it stays a
    // usable index.
    expect(startIndex(items, '/documents/gone.png')).toBe(0);
  });
});

describe('the viewer after a deletion', () => {
  // Removing the last item, index 2, leaves two, so the index drops to min(2, 1) = 1. In the other
  // rows the index stays and the next photo moves into it.
  it.each([
    [0, ['b', 'c'], 0],
    [1, ['a', 'c'], 1],
    [2, ['a', 'b'], 1],
  ])('deleting item %i of three leaves %j showing index %i', (index, left, shown) => {
    const next = afterDeletion(items, index);
    expect(next?.items.map((item) => item.entryId)).toEqual(left);
    expect(next?.index).toBe(shown);
  });

  it('closes when the only photo is deleted', () => {
    expect(afterDeletion(items.slice(0, 1), 0)).toBeUndefined();
  });
});
