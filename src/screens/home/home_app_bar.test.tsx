/*
 * Clicks the button of `MyPlantsAppBar`, rendered without the rest of the home screen, and checks
 * that the press reaches the navigator passed in as a service.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { makeHarness } from '../../test_support/app_harness';
import { RecordingNavigator } from '../../test_support/fake_services';
import { MyPlantsAppBar } from './home_app_bar';

afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

it('opens plant creation through the navigator the services hold', async () => {
  const navigator = new RecordingNavigator();
  const harness = makeHarness({ services: { navigator } });
  render(harness.wrap(<MyPlantsAppBar />));

  await userEvent.click(screen.getByRole('button', { name: 'Add plant' }));

  expect(navigator.calls).toEqual(['navigateToPlantCreation']);
  // The recorder only notes the call, so a page on the harness's stack would mean that the bar had
  // navigated by another route.
  expect(harness.pushedPages()).toEqual([]);
});
