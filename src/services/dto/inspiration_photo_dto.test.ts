/*
 * Checks how decoded photo JSON becomes a model, and which malformed photos are refused. Each
 * rejection case based on photoJson alters one part of an otherwise valid photo, so the TypeError
 * can only come from that part.
 */
import { describe, expect, it } from 'vitest';
import { InspirationPhotoDto } from './inspiration_photo_dto';

/**
 * Overrides are spread after the defaults and win over them. A key given as undefined stays in the
 * object with that value, which the field readers treat like an absent key. `photo` is spread
 * last, so it can replace `urls` or `user` whole.
 */
function photoJson(
  overrides: {
    photo?: Record<string, unknown>;
    urls?: Record<string, unknown>;
    user?: Record<string, unknown>;
  } = {},
): Record<string, unknown> {
  return {
    id: 'a1b2c3',
    urls: {
      full: 'https://img.test/a1b2c3-full.png',
      raw: 'https://img.test/a1b2c3-raw.png',
      regular: 'https://img.test/a1b2c3-regular.png',
      small: 'https://img.test/a1b2c3-small.png',
      thumb: 'https://img.test/a1b2c3-thumb.png',
      ...overrides.urls,
    },
    user: { name: 'Ada Leaf', username: 'adaleaf', ...overrides.user },
    ...overrides.photo,
  };
}

describe('InspirationPhotoDto', () => {
  it('makes a model of the regular and small images and the author', () => {
    const model = InspirationPhotoDto.fromJson(photoJson()).toModel();

    // The spread takes the model's own fields, so one more field with a defined value, such as the
    // id, would fail the comparison.
    expect({ ...model }).toEqual({
      regularUrl: 'https://img.test/a1b2c3-regular.png',
      smallUrl: 'https://img.test/a1b2c3-small.png',
      authorName: 'Ada Leaf',
      authorUsername: 'adaleaf',
    });
    expect(Object.isFrozen(model)).toBe(true);
  });

  it('ignores keys it does not read', () => {
    const json = photoJson({ photo: { likes: 3, description: null }, user: { bio: 'Plants' } });

    expect(InspirationPhotoDto.fromJson(json).toModel().authorName).toBe('Ada Leaf');
  });

  // The thumb, full and raw addresses never reach the model, yet a photo lacking a valid one is
  // still refused.
  it.each([
    ['urls without thumb', { urls: { thumb: undefined } }],
    ['urls without full', { urls: { full: undefined } }],
    ['a raw url that is not a text', { urls: { raw: 1 } }],
    ['a null regular url', { urls: { regular: null } }],
    ['no small url', { urls: { small: undefined } }],
    ['a numeric id', { photo: { id: 12 } }],
    ['urls given as a list', { photo: { urls: [] } }],
    ['no user', { photo: { user: undefined } }],
    ['a user without username', { user: { username: undefined } }],
    ['a user whose name is null', { user: { name: null } }],
  ])('rejects a photo with %s', (_, overrides) => {
    expect(() => InspirationPhotoDto.fromJson(photoJson(overrides))).toThrow(TypeError);
  });

  // typeof gives "object" for null and for a list as well, so both need their own check.
  it.each([null, 'photo', [photoJson()]])('rejects %j as a photo', (json) => {
    expect(() => InspirationPhotoDto.fromJson(json)).toThrow(TypeError);
  });
});
