/*
 * Checks the viewer's history and its fetching one photo ahead, using the real loader over a fake
 * photo service. Photo ids name their request and place, so an expected "b2-0" proves both that a
 * second batch was requested and that its first photo was used. `setup` shares one loader between
 * viewers, as reopening the screen does, and records precached URLs and tracked presses. The cases
 * cover opening, moving both ways, a batch being replaced, closing during a load and a service
 * without photos.
 */
import { describe, expect, it } from 'vitest';
import type { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import { InspirationPhotoDto } from '../../services/dto/inspiration_photo_dto';
import { InspirationsLoader } from '../../services/inspirations_loader';
import { InspirationViewer, type ViewerState, viewerIndex } from './inspiration_viewer';

/** The photo service: request n answers "b<n>-0" … "b<n>-29". */
class FakePhotoService {
  requests = 0;

  async getRandomInspirationPhotos(): Promise<InspirationPhotoDto[]> {
    // Counted before the ids are built, so the first batch is "b1" and the regular URL, equal to
    // the id, tells which request a photo came from.
    this.requests += 1;
    return Array.from({ length: 30 }, (_, i) =>
      InspirationPhotoDto.fromJson({
        id: `b${this.requests}-${i}`,
        urls: {
          full: 'f',
          raw: 'r',
          regular: `b${this.requests}-${i}`,
          small: `b${this.requests}-${i}-small`,
          thumb: 't',
        },
        user: { name: 'Ada Leaf', username: 'adaleaf' },
      }),
    );
  }
}

function setup({ rowOffset = 0 }: { rowOffset?: number } = {}) {
  const service = new FakePhotoService();
  // The fixed `nextInt` replaces the random choice of where the row starts; with 22 the row's five
  // photos are b1-22 to b1-26.
  const loader = new InspirationsLoader(service, { nextInt: () => rowOffset });
  const precached: string[] = [];
  const events: string[] = [];
  let shown = true;
  let states: ViewerState[] = [];
  /** A viewer over the one loader, as each opening of the viewer screen makes. */
  const openViewer = () =>
    new InspirationViewer({
      loader,
      precache: (url) => precached.push(url),
      tracking: {
        track: (event: string, _details?: unknown) => {
          // Shortens the two event names the viewer may send; whatever is not a Next press is
          // recorded as Back.
          events.push(event === 'tapNextInspiration' ? 'tap_next' : 'tap_back');
        },
      },
      isShown: () => shown,
      onChange: (state) => {
        states = [...states, state];
      },
    });
  const viewer = openViewer();
  return {
    service,
    loader,
    viewer,
    openViewer,
    precached,
    events,
    // Flips the flag that `isShown` reads, which is how the real screen tells its viewer that it
    // has been closed.
    close: () => {
      shown = false;
    },
    shownId: () => viewer.state.current?.regularUrl,
    nextId: () => viewer.state.next?.regularUrl,
  };
}

const ids = (photos: readonly InspirationPhotoModel[]) => photos.map((photo) => photo.regularUrl);

describe('opening the viewer', () => {
  it('shows the tapped photo and fetches the one after it in the batch, requesting its image', async () => {
    const { service, loader, viewer, precached, shownId, nextId } = setup();
    const row = await loader.getInspirationPhotos();
    const third = row[2];
    if (!third) throw new Error('no third photo');

    await viewer.loadPhotos(loader.getIndexForModel(third));

    expect(shownId()).toBe('b1-2');
    expect(nextId()).toBe('b1-3');
    // Only the photo ahead is precached by the viewer; the shown one, b1-2, is not in the list.
    expect(precached).toEqual(['b1-3']);
    expect(viewer.state.position).toBe(0);
    expect(ids(viewer.state.history)).toEqual(['b1-2']);
    expect(service.requests).toBe(1);
  });

  // Undefined and -1 both ask the loader for its next photo, which on a fresh loader is b1-0;
  // index 15 asks for 15 and then 16.
  it.each([
    [undefined, 'b1-0', 'b1-1'],
    [-1, 'b1-0', 'b1-1'],
    [15, 'b1-15', 'b1-16'],
  ])('with index %s shows %s, then %s', async (index, first, second) => {
    const { viewer, shownId, nextId } = setup();
    await viewer.loadPhotos(index);
    expect([shownId(), nextId()]).toEqual([first, second]);
  });

  it('shows the tapped photo after Next in an earlier viewer replaced the batch the row came from', async () => {
    const { service, loader, viewer, openViewer } = setup({ rowOffset: 22 });
    const row = await loader.getInspirationPhotos();
    // Opening at 27 fetches 27 and 28, the first Next fetches 29, and the second needs b2-0, so
    // the row's batch is gone from the loader.
    await viewer.loadPhotos(27);
    await viewer.selectNewImage();
    await viewer.selectNewImage();
    const third = row[2];
    if (!third) throw new Error('no third photo');

    const reopened = openViewer();
    await reopened.loadPhotos(loader.getIndexForModel(third), third);

    // Compares identity: the viewer must show the very object that was tapped, not a photo looked
    // up again by position.
    expect(reopened.state.current).toBe(third);
    expect(reopened.state.current?.regularUrl).toBe('b1-24');
    // Which photo follows depends on where the loader stands, so just the form of its id is
    // checked.
    expect(reopened.state.next?.regularUrl).toMatch(/^b\d-\d+$/);
    expect(service.requests).toBe(2);
  });

  it('drops the answer when the viewer was closed meanwhile', async () => {
    const { viewer, close, precached } = setup();
    const loading = viewer.loadPhotos(3);
    // The load is already waiting when the viewer closes, so the flag is checked after the answers
    // arrive, before any precaching or state change.
    close();
    await loading;
    expect(viewer.state.current).toBeUndefined();
    expect(precached).toEqual([]);
  });
});

describe('Next and Back', () => {
  it('opened at 27 from a row at offset 22: Next shows 28, then 29 while a new batch starts', async () => {
    const { service, loader, viewer, shownId, nextId, precached } = setup({ rowOffset: 22 });
    const row = await loader.getInspirationPhotos();
    const last = row.at(-1);
    if (!last) throw new Error('no row');
    expect(loader.getIndexForModel(last)).toBe(26);

    await viewer.loadPhotos(27);
    expect([shownId(), nextId()]).toEqual(['b1-27', 'b1-28']);

    await viewer.selectNewImage();
    expect([shownId(), nextId()]).toEqual(['b1-28', 'b1-29']);
    expect(service.requests).toBe(1);

    // The last photo of the batch, b1-29, was already held as next; fetching the one after it runs
    // past index 29 and causes the second request.
    await viewer.selectNewImage();
    expect([shownId(), nextId()]).toEqual(['b1-29', 'b2-0']);
    expect(service.requests).toBe(2);
    expect(precached).toEqual(['b1-28', 'b1-29', 'b2-0']);
  });

  it('goes back through the history and replays it forward without asking the loader', async () => {
    const { service, viewer, shownId, events } = setup();
    await viewer.loadPhotos(0);
    await viewer.selectNewImage();
    await viewer.selectNewImage();
    expect(shownId()).toBe('b1-2');

    viewer.selectPreviousImage();
    viewer.selectPreviousImage();
    expect(shownId()).toBe('b1-0');
    expect(viewer.state.position).toBe(0);

    const requestsBefore = service.requests;
    // After two steps back `next` is still b1-3, the photo fetched ahead at the far end, not b1-1.
    // Replaying the history must leave it untouched.
    const cursorProbe = viewer.state.next?.regularUrl;
    await viewer.selectNewImage();
    await viewer.selectNewImage();
    expect(shownId()).toBe('b1-2');
    expect(viewer.state.next?.regularUrl).toBe(cursorProbe);
    expect(service.requests).toBe(requestsBefore);
    expect(ids(viewer.state.history)).toEqual(['b1-0', 'b1-1', 'b1-2']);
    expect(events).toEqual(['tap_next', 'tap_next', 'tap_back', 'tap_back', 'tap_next', 'tap_next']);

    // At position 2 of three photos the history is used up, so this press appends b1-3 and fetches
    // again.
    await viewer.selectNewImage();
    expect(shownId()).toBe('b1-3');
    expect(ids(viewer.state.history)).toEqual(['b1-0', 'b1-1', 'b1-2', 'b1-3']);
  });

  it('does nothing on Back at the first photo', async () => {
    const { viewer, events, shownId } = setup();
    await viewer.loadPhotos(4);
    viewer.selectPreviousImage();
    expect(shownId()).toBe('b1-4');
    expect(events).toEqual([]);
  });

  it('keeps the photo when nothing could be fetched ahead, and still tracks the press', async () => {
    // An empty batch gives the loader no photo to return, so `loadPhotos` leaves the initial state
    // in place.
    const service = { requests: 0, getRandomInspirationPhotos: async () => [] as InspirationPhotoDto[] };
    const loader = new InspirationsLoader(service, { nextInt: () => 0 });
    const events: string[] = [];
    const viewer = new InspirationViewer({
      loader,
      precache: () => {},
      tracking: {
        track: (event: string, _details?: unknown) => {
          if (event === 'tapNextInspiration') events.push('tap_next');
        },
      },
      isShown: () => true,
      onChange: () => {},
    });
    await viewer.loadPhotos(undefined);
    await viewer.selectNewImage();
    expect(viewer.state.current).toBeUndefined();
    expect(events).toEqual(['tap_next']);
  });
});

describe('viewer index', () => {
  // Zero is a valid position and must stay 0 rather than be treated as missing.
  it.each([
    [undefined, undefined],
    [-1, undefined],
    [0, 0],
    [29, 29],
  ])('%s → %s', (index, expected) => {
    expect(viewerIndex(index)).toBe(expected);
  });
});
