/*
 * Renders the inspirations row in the app harness with a fake photo service and checks its
 * thumbnails, loading tiles, offline notice and the page it pushes. `setup` fixes the row's
 * offset, so author numbers and viewer indexes can be worked out exactly. The opened viewer is
 * judged by the props of the pushed page element and by the tracked events.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { FakeNetworkStatus } from '../../platform/network/network_status';
import { InspirationPhotoDto } from '../../services/dto/inspiration_photo_dto';
import { InspirationsLoader } from '../../services/inspirations_loader';
import { makeHarness } from '../../test_support/app_harness';
import type { InspirationScreenProps } from './inspiration_screen';
import { InspirationsRow } from './inspirations_row';

// Unmounts the row after each test, so tiles and buttons left over from one test are not counted
// in the next.
afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

/** The photo service: `size` photos per batch, or none (a failed request). */
function photoService(size: number) {
  return {
    requests: 0,
    size,
    async getRandomInspirationPhotos(): Promise<InspirationPhotoDto[]> {
      this.requests += 1;
      // Reads `size` at the time of each call, which lets a test start with failing requests and
      // raise the size later.
      return Array.from({ length: this.size }, (_, i) =>
        InspirationPhotoDto.fromJson({
          id: `p${i}`,
          urls: { full: 'f', raw: 'r', regular: `p${i}-regular`, small: `p${i}-small`, thumb: 't' },
          user: { name: `Author ${i}`, username: `author${i}` },
        }),
      );
    },
  };
}

async function setup(size: number, offset = 10, network = new FakeNetworkStatus()) {
  const service = photoService(size);
  const loader = new InspirationsLoader(service, { nextInt: () => offset });
  const harness = makeHarness({ services: { inspiration: { loader, network } } });
  render(harness.wrap(<InspirationsRow />));
  // A zero-delay timer inside `act` lets the first load's promises settle and their state updates
  // render before the test looks at the row.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // Evaluated anew on each call, so `waitFor` can retry it; until a page has been pushed it
  // throws, which counts as not yet.
  const viewerIndex = () =>
    (harness.pushedPages().at(-1) as ReactElement<InspirationScreenProps>).props.index;
  return { harness, service, viewerIndex };
}

/**
 * Uses a query that gives an empty list rather than throwing, so tests can also assert that there
 * are no photos.
 */
const thumbnails = () => screen.queryAllByRole('button', { name: /^Photo \d of \d, by Author/ });
const more = () => screen.getByRole('button', { name: /More/ });

describe('the inspirations row', () => {
  it('shows five photos from the batch and opens the viewer on the one tapped', async () => {
    const { harness, service, viewerIndex } = await setup(30, 10);
    expect(screen.getByText('Plants inspiration')).toBeInTheDocument();
    expect(thumbnails().map((button) => button.getAttribute('aria-label'))).toEqual([
      'Photo 1 of 5, by Author 10',
      'Photo 2 of 5, by Author 11',
      'Photo 3 of 5, by Author 12',
      'Photo 4 of 5, by Author 13',
      'Photo 5 of 5, by Author 14',
    ]);
    expect(service.requests).toBe(1);

    const third = thumbnails()[2];
    if (!third) throw new Error('no third photo');
    await userEvent.click(third);
    // The viewer's code is loaded on its first opening.
    await waitFor(() => expect(viewerIndex()).toBe(12), { timeout: 5000 });
    expect(harness.eventNames()).toEqual(['tap_inspiration_pic']);
  });

  it('opens the viewer after the last photo from "More inspirations"', async () => {
    const { harness, viewerIndex } = await setup(30, 10);
    await userEvent.click(more());
    // The five photos take positions 10 to 14, so the viewer continues at 10 + 5 = 15.
    await waitFor(() => expect(viewerIndex()).toBe(15), { timeout: 5000 });
    expect(harness.eventNames()).toEqual(['tap_inspiration_more']);
  });

  it('keeps three loading tiles without photos, and "More inspirations" then does nothing', async () => {
    // Size 0 stands for a failed request while the network counts as connected, so the row stays
    // in its loading look.
    const { harness } = await setup(0);
    expect(thumbnails()).toEqual([]);
    expect(screen.getAllByTestId('skeleton')).toHaveLength(3);
    await userEvent.click(more());
    expect(harness.pushedPages()).toEqual([]);
    expect(harness.eventNames()).toEqual([]);
  });

  it('stands a loading tile in for each photo until its first frame is ready', async () => {
    await setup(30, 0);
    // The photos are known but no image has loaded, so each of the five thumbnails still holds its
    // tile; the load event sent to the first leaves 5 − 1 = 4.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
    const first = document.querySelector('.vd-inspiration-thumb-image');
    if (!first) throw new Error('no image');
    act(() => {
      first.dispatchEvent(new Event('load'));
    });
    expect(screen.getAllByTestId('skeleton')).toHaveLength(4);
  });

  it('says it is offline instead of loading for ever, and loads the photos when the connection returns', async () => {
    const network = new FakeNetworkStatus(false);
    const { service } = await setup(0, 10, network);
    expect(await screen.findByTestId('inspirations-offline')).toHaveTextContent('No internet connection');
    expect(screen.queryAllByTestId('skeleton')).toEqual([]);

    // Raised before the connection returns, because the reconnect itself triggers the request that
    // must now find photos.
    service.size = 30;
    await act(async () => network.setConnected(true));
    await waitFor(() => expect(thumbnails()).toHaveLength(5));
    expect(screen.queryByTestId('inspirations-offline')).toBeNull();
    // One request on mounting, which came back empty, and one after reconnecting.
    expect(service.requests).toBe(2);
    // Once photos have arrived the row no longer listens to the network, so later connection
    // changes do not reach it.
    expect(network.listening).toBe(0);
  });
});
