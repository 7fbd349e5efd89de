/*
 * Tests CapacitorImagePicker against a fake camera plugin: which options it passes, and how it
 * sorts the plugin's failures into cancelled or real errors. Each test sets the shared `outcome`
 * before picking, and the fake logs its options in `calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorImagePicker } from './capacitor_image_picker';

// The plugin, faked: records the options and answers with the queued outcome.
const calls: Record<string, unknown>[] = [];
let outcome: { path?: string } | Error = { path: 'file:///cache/picked.jpg' };

vi.mock('@capacitor/camera', () => ({
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
  Camera: {
    getPhoto: async (options: Record<string, unknown>) => {
      calls.push(options);
      // An Error as the outcome makes the async fake reject, as the plugin does for a closed
      // picker.
      if (outcome instanceof Error) throw outcome;
      return { ...outcome, format: 'jpeg', saved: false };
    },
  },
}));

function pluginError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

beforeEach(() => {
  // Emptied in place, because the fake plugin and the tests share this one array.
  calls.length = 0;
  outcome = { path: 'file:///cache/picked.jpg' };
});

describe('picking with the camera plugin', () => {
  it('asks for the rear camera or the library, at most 1080 × 1080, as a file', async () => {
    const picker = new CapacitorImagePicker();
    expect((await picker.pickImage('camera', 1080, 1080))?.path).toBe('file:///cache/picked.jpg');
    await picker.pickImage('gallery', 1080, 1080);
    expect(calls).toEqual([
      {
        source: 'CAMERA',
        direction: 'REAR',
        resultType: 'uri',
        width: 1080,
        height: 1080,
        correctOrientation: true,
      },
      {
        source: 'PHOTOS',
        direction: 'REAR',
        resultType: 'uri',
        width: 1080,
        height: 1080,
        correctOrientation: true,
      },
    ]);
    // toEqual ignores properties that are undefined, so a separate check is needed to show that no
    // quality key is passed at all.
    expect(calls[0]).not.toHaveProperty('quality');
  });

  // The first error has no code and is recognised by "cancel" in its message; the other two say
  // only "closed" and are recognised by their codes.
  it.each([
    pluginError('User cancelled photos app'),
    pluginError('closed', 'OS-PLUG-CAMR-0006'),
    pluginError('closed', 'OS-PLUG-CAMR-0020'),
  ])('takes a closed picker as no picture (%s)', async (error) => {
    outcome = error;
    await expect(new CapacitorImagePicker().pickImage('gallery', 1080, 1080)).resolves.toBeUndefined();
  });

  it('fails on other errors and on an answer without a file', async () => {
    // Neither this code nor this message counts as a cancel, so the picker rethrows the error
    // unchanged.
    outcome = pluginError('Camera permission denied', 'OS-PLUG-CAMR-0003');
    await expect(new CapacitorImagePicker().pickImage('camera', 1080, 1080)).rejects.toThrow('permission');
    // The plugin call succeeds here but carries no path; the picker's own error passes through the
    // same catch and is rethrown, as its text does not mention a cancel.
    outcome = {};
    await expect(new CapacitorImagePicker().pickImage('camera', 1080, 1080)).rejects.toThrow('no file path');
  });
});
