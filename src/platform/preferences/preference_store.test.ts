/*
 * Runs the typed getters and setters over an in-memory map of texts, so both halves of the
 * conversion can be seen: what a setter leaves in the map and what a getter makes of a text
 * already there. Seeding the map through the constructor bypasses the setters, which is how
 * mistyped values get in.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, PreferenceTypeError } from './preference_store';

describe('the preference store', () => {
  it('keeps booleans, integers and lists as JSON and texts as they are', async () => {
    const store = new MemoryPreferenceStore();
    await store.setBool('flag', true);
    await store.setInt('count', 42);
    await store.setString('name', 'Plant name');
    await store.setStringList('list', ['a', 'ü,b']);
    expect(Object.fromEntries(store.texts)).toEqual({
      flag: 'true',
      count: '42',
      name: 'Plant name',
      list: '["a","ü,b"]',
    });
    expect([
      await store.getBool('flag'),
      await store.getInt('count'),
      await store.getString('name'),
      await store.getStringList('list'),
    ]).toEqual([true, 42, 'Plant name', ['a', 'ü,b']]);
  });

  it('reads absent and removed keys as undefined', async () => {
    const store = new MemoryPreferenceStore({ language: 'ru' });
    // The flag reports a completed call, not that the key was present.
    expect(await store.remove('language')).toBe(true);
    expect(await store.getString('language')).toBeUndefined();
    expect(await store.getBool('never')).toBeUndefined();
  });

  // Two ways to fail, one error type: 'yes' and 'a,b' are not JSON, while '1', '1.5', '"3"' and
  // '["a",1]' parse but fail the getter's type check.
  it.each([
    ['getBool', '1'],
    ['getBool', 'yes'],
    ['getInt', '1.5'],
    ['getInt', '"3"'],
    ['getStringList', '["a",1]'],
    ['getStringList', 'a,b'],
  ] as const)('%s refuses the stored text %s', async (getter, text) => {
    const store = new MemoryPreferenceStore({ key: text });
    await expect(store[getter]('key')).rejects.toThrow(PreferenceTypeError);
  });
});
