/*
 * Checks that a name comes from the language table when it is there, and otherwise from the
 * value's own `key` or `value`.
 */
import { describe, expect, it } from 'vitest';
import { localizedName } from './localized_name';

describe('the localized name of an enumeration value', () => {
  const watering = { key: 'Watering' };
  const excellent = { value: '🤩   Excellent app' };
  it.each([
    ['the table has it', new Map([[watering, 'Riego']]), watering, 'Riego'],
    ['the table lacks a keyed value', new Map<typeof watering, string>(), watering, 'Watering'],
    ['the table lacks a valued one', new Map<typeof excellent, string>(), excellent, '🤩   Excellent app'],
  ])('when %s', (_, names, value, expected) => {
    // Lookup goes by object identity, so the table and the argument share the same constant.
    expect(localizedName(names as ReadonlyMap<typeof value, string>, value)).toBe(expected);
  });
});
