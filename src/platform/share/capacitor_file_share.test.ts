/*
 * Replaces the share plugin with a fake that either records the options it gets or throws the
 * error a test has set, then checks which options are passed on and which failures reach the
 * caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorFileShare } from './capacitor_file_share';

const shared: unknown[] = [];
let failure: Error | undefined;

// Vitest hoists this call above the imports; the factory may still use shared and failure because
// share reads them only when called.
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      if (failure) throw failure;
      shared.push(options);
      return {};
    },
  },
}));

beforeEach(() => {
  // Emptied in place, since the fake keeps pushing to this same array.
  shared.length = 0;
  failure = undefined;
});

describe('sharing with the share plugin', () => {
  it('hands over the file alone, as a file URI', async () => {
    await new CapacitorFileShare().shareFile('/data/files/abc.png');
    expect(shared).toEqual([{ files: ['file:///data/files/abc.png'] }]);
  });

  it('takes a closed share sheet quietly and passes other failures on', async () => {
    failure = new Error('Share canceled');
    await expect(new CapacitorFileShare().shareFile('/data/files/abc.png')).resolves.toBeUndefined();
    // Lacks "cancel", the text that marks a dismissal, so it is rethrown.
    failure = new Error('No app can share this');
    await expect(new CapacitorFileShare().shareFile('/data/files/abc.png')).rejects.toThrow('No app');
  });
});
