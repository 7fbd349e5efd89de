/*
 * Renders the blocked-notifications note over fake services and checks both when it shows and when
 * it stays away. `renderNote` wraps a plain object as the web reminder service, and the test keeps
 * that object so it can change the answer after rendering.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../localization/app_localizations';
import { ServicesProvider } from '../services/services_context';
import { makeFakeServices } from '../test_support/fake_services';
import { WebRemindersBlockedNote } from './web_reminders_blocked_note';

beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

function renderNote(web: { blocked: boolean } | undefined) {
  // `blocked` reads the object at each call, so a later change to it reaches the mounted note. An
  // undefined `web` passes through as undefined.
  const status = web && { blocked: () => web.blocked, takeFirstSaveNotice: async () => false };
  render(
    <ServicesProvider services={makeFakeServices({}, { reminders: { web: status } })}>
      <WebRemindersBlockedNote />
    </ServicesProvider>,
  );
}

it('says that the browser blocks notifications and how to allow them, until they are allowed', () => {
  const web = { blocked: true };
  renderNote(web);
  expect(screen.getByRole('note')).toHaveTextContent(
    'This browser blocks notifications, so these reminders will not appear.',
  );
  expect(screen.getByRole('note')).toHaveTextContent('open the site settings');

  web.blocked = false;
  // Changing the field alone renders nothing; the note asks again on this event, and `act` flushes
  // the state update before the next check.
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
  expect(screen.queryByRole('note')).toBeNull();
});

it.each([
  { case: 'on a phone', web: undefined },
  { case: 'while notifications are allowed', web: { blocked: false } },
])('says nothing $case', ({ web }) => {
  renderNote(web);
  expect(screen.queryByRole('note')).toBeNull();
});
