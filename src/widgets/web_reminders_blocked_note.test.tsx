/*
 * Renders the note over a `WebReminderStatusService` fed by a fake browser environment, so a
 * permission change travels from the fake through the service to the rendered note. `renderNote`
 * returns the fake, with which a test pushes changes or counts listeners.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../localization/app_localizations';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { FakeWebAppEnvironment } from '../platform/web/web_app_environment';
import { WebReminderStatusService } from '../services/web_reminder_status';
import { WebRemindersBlockedNote } from './web_reminders_blocked_note';

beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

/**
 * `blocked` only sets the starting answer; later states come through `change` on the returned
 * environment.
 */
function renderNote({ blocked, installed = false }: { blocked: boolean; installed?: boolean }) {
  const browser = new FakeWebAppEnvironment(installed);
  const web = new WebReminderStatusService(
    new MemoryPreferenceStore(),
    { isBlocked: () => blocked },
    browser,
  );
  render(<WebRemindersBlockedNote web={web} />);
  return browser;
}

describe('the note under web reminders', () => {
  it('comes and goes at once as the browser reports the permission', () => {
    const browser = renderNote({ blocked: false });
    expect(screen.queryByRole('note')).toBeNull();

    // `act` applies the render that the store change causes, so the next line can query without
    // waiting.
    act(() => browser.change('denied'));
    expect(screen.getByRole('note')).toHaveTextContent(
      'This browser blocks notifications, so these reminders will not appear.',
    );
    act(() => browser.change('granted'));
    expect(screen.queryByRole('note')).toBeNull();
    // A browser without notifications counts as blocked too, not only one that denied them.
    act(() => browser.change('unsupported'));
    expect(screen.getByRole('note')).toBeInTheDocument();
  });

  it.each([
    { installed: false, help: 'open the site settings (the icon next to the address)' },
    { installed: true, help: "open the app's info" },
  ])('tells how to allow them, installed $installed', ({ installed, help }) => {
    renderNote({ blocked: true, installed });
    expect(screen.getByRole('note')).toHaveTextContent(help);
  });

  it('stops listening when it goes', () => {
    const browser = renderNote({ blocked: true });
    expect(browser.listening).toBe(1);
    // Unmounting here, ahead of `afterEach`, runs the unsubscribe function so that the count can
    // be read.
    cleanup();
    expect(browser.listening).toBe(0);
  });

  it('says nothing on a phone', () => {
    render(<WebRemindersBlockedNote web={undefined} />);
    expect(screen.queryByRole('note')).toBeNull();
  });
});
