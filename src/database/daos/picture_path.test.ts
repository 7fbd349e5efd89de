/*
 * Checks that only the file name of a stored path matters when it is read back: from whatever
 * directory, even one below or merely resembling /documents, p.png ends up directly in /documents,
 * and an absent path stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { rebasePicturePath } from './picture_path';

describe('a stored picture path read back', () => {
  it.each([
    ['in the current directory', '/documents/p.png', '/documents/p.png'],
    ['in a directory that moved', '/old/documents/p.png', '/documents/p.png'],
    ['in a folder below the directory', '/documents/deeper/p.png', '/documents/p.png'],
    ['in a directory that only begins alike', '/documents-old/p.png', '/documents/p.png'],
    ['as a bare name', 'p.png', '/documents/p.png'],
    ['absent', undefined, undefined],
  ] as const)('%s', (_case, stored, read) => {
    expect(rebasePicturePath('/documents', stored)).toBe(read);
  });
});
