/*
 * Pins down the order of names in three languages and the form a search compares. Locale names are
 * passed explicitly, so the cases do not depend on the current locale.
 */
import { describe, expect, it } from 'vitest';
import { compareNames, foldForSearch } from './text_collation';

/**
 * Sorts a copy, because `sort` works in place and the case tables are read-only.
 */
const sorted = (names: readonly string[], locale: string) =>
  [...names].sort((a, b) => compareNames(a, b, locale));

describe('ordering names as people read them', () => {
  // "Aloe 5" precedes "Aloe 35" by value, and case only breaks ties.
  it.each([
    [
      'en_US',
      ['Aloe 35', 'Zebra', 'gypsy', 'Aloe 5', 'Ágave', 'aloe 5'],
      ['Ágave', 'aloe 5', 'Aloe 5', 'Aloe 35', 'gypsy', 'Zebra'],
    ],
    [
      'es',
      ['Orquídea', 'ñame', 'Nopal', 'orquidea', 'Zamia', 'Ágave'],
      ['Ágave', 'Nopal', 'ñame', 'orquidea', 'Orquídea', 'Zamia'],
    ],
    [
      'ru',
      ['Ёлочка', 'Юкка', 'Zamia', 'Алоэ 12', 'алоэ 2', 'Ель'],
      ['алоэ 2', 'Алоэ 12', 'Ёлочка', 'Ель', 'Юкка', 'Zamia'],
    ],
  ])('in %s', (locale, names, expected) => {
    expect(sorted(names, locale)).toEqual(expected);
  });

  it('reads a locale with its country the same as the language alone', () => {
    expect(compareNames('Aloe 5', 'Aloe 35', 'en_GB')).toBeLessThan(0);
    expect(compareNames('b', 'A', 'es_ES')).toBeGreaterThan(0);
  });
});

describe('the search form of a text', () => {
  // "й" keeps its breve, and "œ" stays because it does not decompose into a letter and a mark.
  it.each([
    ['Orquídea', 'orquidea'],
    ['  PIÑA ', 'pina'],
    ['Ёлочка', 'елочка'],
    ['ЁЖ', 'еж'],
    ['Чайное дерево', 'чайное дерево'],
    ['ЙОД', 'йод'],
    ['Crassula ovata', 'crassula ovata'],
    ['Façade Œuvre', 'facade œuvre'],
  ])('"%s" → "%s"', (text, expected) => {
    expect(foldForSearch(text)).toBe(expected);
  });
});
