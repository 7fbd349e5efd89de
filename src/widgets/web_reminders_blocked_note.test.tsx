import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../localization/app_localizations';
import { WebRemindersBlockedNote } from './web_reminders_blocked_note';

beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

function renderNote(web: { blocked: boolean } | undefined) {
  render(<WebRemindersBlockedNote web={web && { blocked: () => web.blocked }} />);
}

it('says that the browser blocks notifications and how to allow them, until they are allowed', () => {
  const web = { blocked: true };
  renderNote(web);
  expect(screen.getByRole('note')).toHaveTextContent(
    'This browser blocks notifications, so these reminders will not appear.',
  );
  expect(screen.getByRole('note')).toHaveTextContent('open the site settings');

  web.blocked = false;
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
