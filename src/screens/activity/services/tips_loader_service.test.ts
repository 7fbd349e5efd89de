/*
 * Checks which tip file a locale leads to, how a tip is drawn from it, and that unusable files
 * give the empty text. An in-memory bundle replaces the real assets and a scripted source replaces
 * chance, so the outcome of each case is fixed.
 */
import { describe, expect, it } from 'vitest';
import { InMemoryAssetBundle } from '../../../platform/assets/asset_bundle';
import type { RandomSource } from '../../../services/random_source';
import { TipsLoaderService } from './tips_loader_service';

/**
 * Returns the same index on each call and records the upper bound it was given, so a test can
 * check both the tip and the range of the draw.
 */
class ScriptedRandom implements RandomSource {
  readonly bounds: number[] = [];
  constructor(private readonly value: number) {}
  nextInt(max: number): number {
    this.bounds.push(max);
    return this.value;
  }
}

const bundle = () =>
  new InMemoryAssetBundle({
    'assets/plant_tips.json': JSON.stringify(['Water in the morning', 'Dust the leaves', 'Turn the pot']),
    'assets/plant_tips_es.json': JSON.stringify(['Riega por la mañana']),
    'assets/plant_tips_ru.json': JSON.stringify(['Поливайте утром']),
  });

describe('tip of the day', () => {
  it.each([
    ['ru', 'assets/plant_tips_ru.json', 'Поливайте утром'],
    ['ru_RU', 'assets/plant_tips_ru.json', 'Поливайте утром'],
    ['es', 'assets/plant_tips_es.json', 'Riega por la mañana'],
    ['en_US', 'assets/plant_tips.json', 'Water in the morning'],
    ['de_DE', 'assets/plant_tips.json', 'Water in the morning'],
  ])('in %s comes from %s', async (locale, file, tip) => {
    // A new bundle for each case keeps `requested` down to the one file loaded here.
    const assets = bundle();
    const service = new TipsLoaderService(assets, new ScriptedRandom(0), () => locale);
    expect(await service.getTip()).toBe(tip);
    expect(assets.requested).toEqual([file]);
  });

  it('draws the index below the number of tips', async () => {
    // Index 2 is the last of the three English tips. The recorded bound must be 3, the length of
    // the list, as the upper bound is exclusive.
    const random = new ScriptedRandom(2);
    const service = new TipsLoaderService(bundle(), random, () => 'en');
    expect(await service.getTip()).toBe('Turn the pot');
    expect(random.bounds).toEqual([3]);
  });

  // The four cases fail at different steps: loading rejects, the list has no tips, parsing throws,
  // or the parsed value is an object. None of them may reach the caller as an error.
  it.each([
    ['a missing file', {}],
    ['an empty list', { 'assets/plant_tips.json': '[]' }],
    ['text that is not JSON', { 'assets/plant_tips.json': 'tips!' }],
    ['JSON that is not a list', { 'assets/plant_tips.json': '{"tip": "Water"}' }],
  ])('is empty for %s', async (_case, files) => {
    const service = new TipsLoaderService(new InMemoryAssetBundle(files), new ScriptedRandom(0), () => 'en');
    expect(await service.getTip()).toBe('');
  });
});
