/*
 * Follows the hook through its four states over the harness's in-memory files, with the call that
 * yields an address spied on or replaced. The states depend on two things: whether the file
 * exists, read while rendering, and how the promise for the address ends. The replaced calls also
 * record releases, so the tests can show that an address is given back once its file is no longer
 * shown.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeHarness } from '../test_support/app_harness';
import { usePhotoFileUrl } from './photo_file_url';

afterEach(cleanup);

describe('the address of a picture file', () => {
  it.each([
    ['no file', undefined],
    ['an empty path', ''],
    ['a file that is gone', '/documents/deleted.png'],
  ])('is missing for %s, without asking for an address', (_case, file) => {
    const harness = makeHarness();
    const displayUrl = vi.spyOn(harness.files, 'displayUrl');
    const { result } = renderHook(() => usePhotoFileUrl(file), {
      wrapper: ({ children }) => harness.wrap(children),
    });
    // No waiting is needed here: the hook finds the file absent during the first render, and its
    // effect returns before it asks for an address.
    expect(result.current).toEqual({ state: 'missing' });
    expect(displayUrl).not.toHaveBeenCalled();
  });

  it('loads, then is ready; a new file starts loading again and the old address is released', async () => {
    const harness = makeHarness();
    // Both paths must exist before the hook renders, or it would answer missing instead of
    // loading.
    harness.files.files.set('/documents/a.png', new Uint8Array([1]));
    harness.files.files.set('/documents/b.png', new Uint8Array([2]));
    const released: string[] = [];
    vi.spyOn(harness.files, 'displayUrl').mockImplementation(async (path) => ({
      url: `memory://${path}`,
      release: () => released.push(path),
    }));
    const { result, rerender, unmount } = renderHook(({ file }) => usePhotoFileUrl(file), {
      initialProps: { file: '/documents/a.png' },
      wrapper: ({ children }) => harness.wrap(children),
    });
    expect(result.current).toEqual({ state: 'loading' });
    await waitFor(() => expect(result.current).toEqual({ state: 'ready', url: 'memory:///documents/a.png' }));
    rerender({ file: '/documents/b.png' });
    // The hook still holds the address of a.png at this point, but it compares the stored path
    // with the requested one, so the old picture is not shown under the new path.
    expect(result.current).toEqual({ state: 'loading' });
    // The release comes from the effect's cleanup, which has run by the time the rerender returns;
    // b.png is not listed as it is still in use.
    expect(released).toEqual(['/documents/a.png']);
    await waitFor(() => expect(result.current).toEqual({ state: 'ready', url: 'memory:///documents/b.png' }));
    unmount();
    expect(released).toEqual(['/documents/a.png', '/documents/b.png']);
  });

  it('is unreadable when the file has no address', async () => {
    const harness = makeHarness();
    harness.files.files.set('/documents/a.png', new Uint8Array([1]));
    vi.spyOn(harness.files, 'displayUrl').mockRejectedValue(new Error('unreadable'));
    const { result } = renderHook(() => usePhotoFileUrl('/documents/a.png'), {
      wrapper: ({ children }) => harness.wrap(children),
    });
    await waitFor(() => expect(result.current).toEqual({ state: 'unreadable' }));
  });

  it('releases an address that arrives after the picture left the screen', async () => {
    const harness = makeHarness();
    harness.files.files.set('/documents/a.png', new Uint8Array([1]));
    const released: string[] = [];
    // Holds the resolver of the pending promise, so that the test decides when the address
    // arrives. It does nothing until the effect has called the mock.
    let answer: (value: { url: string; release: () => void }) => void = () => undefined;
    vi.spyOn(harness.files, 'displayUrl').mockImplementation(
      () =>
        new Promise((done) => {
          answer = done;
        }),
    );
    const { unmount } = renderHook(() => usePhotoFileUrl('/documents/a.png'), {
      wrapper: ({ children }) => harness.wrap(children),
    });
    unmount();
    // The order matters: after the unmount the cleanup has marked the request as cancelled and had
    // no release function to call, so the late answer itself must release the address.
    answer({ url: 'memory:///documents/a.png', release: () => released.push('a') });
    await waitFor(() => expect(released).toEqual(['a']));
  });
});
