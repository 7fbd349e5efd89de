/*
 * Mounts the note over the real web and phone status services, each fed by a faked permission
 * source, and finds it in the page by its `note` role. In the web cases a permission pushed into
 * the fake environment travels through the service's subscription to the component. In the phone
 * cases the test changes what `permissionState` answers and calls `refresh()`. Changes made after
 * mounting run inside `act`, so React has rendered before the next assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests, setCurrentLocaleName } from '../localization/app_localizations';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import { PhoneReminderStatusService } from '../services/phone_reminder_status';
import { FakeWebAppEnvironment } from './web_app_environment';
import { WebReminderStatusService } from './web_reminder_status';
import { WebRemindersBlockedNote } from './web_reminders_blocked_note';

// The last test switches the language, so without this reset the English texts expected elsewhere
// would depend on the order of the tests.
beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

/**
 * `blocked` is only the starting answer: once the returned environment reports a permission, the
 * service uses that report instead.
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

    act(() => browser.change('denied'));
    expect(screen.getByRole('note')).toHaveTextContent(
      'This browser blocks notifications, so these reminders will not appear.',
    );
    act(() => browser.change('granted'));
    expect(screen.queryByRole('note')).toBeNull();
    // `unsupported` counts as refused just as `denied` does, so the note comes back from the
    // granted state.
    act(() => browser.change('unsupported'));
    expect(screen.getByRole('note')).toBeInTheDocument();
  });

  // No permission is reported here, so the note stands from the first render and only its help
  // line differs between the rows.
  it.each([
    { installed: false, help: 'open the site settings (the icon next to the address)' },
    { installed: true, help: "open the app's info" },
  ])('tells how to allow them, installed $installed', ({ installed, help }) => {
    renderNote({ blocked: true, installed });
    expect(screen.getByRole('note')).toHaveTextContent(help);
  });

  it('stops listening when it goes', () => {
    const browser = renderNote({ blocked: true });
    // The service keeps one environment listener however many subscribe, and drops it when the
    // last one leaves; unmounting the note is what unsubscribes here.
    expect(browser.listening).toBe(1);
    cleanup();
    expect(browser.listening).toBe(0);
  });

  it('says nothing without a status to read', () => {
    render(<WebRemindersBlockedNote web={undefined} />);
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('the note under reminders on a phone', () => {
  it('comes when the phone’s settings refuse notifications, and goes when they are turned on', async () => {
    // `permissionState` reads this variable when called, so assigning it has no effect on the note
    // until the next `refresh()`. The initial `prompt` is not a refusal and shows nothing.
    let state: 'granted' | 'denied' | 'prompt' = 'prompt';
    const phone = new PhoneReminderStatusService({ permissionState: async () => state }, 'android');
    await phone.refresh();
    render(<WebRemindersBlockedNote web={phone} />);
    expect(screen.queryByRole('note')).toBeNull();
    state = 'denied';
    await act(() => phone.refresh());
    expect(screen.getByRole('note')).toHaveTextContent(
      'Notifications are off for Verdia, so these reminders will not appear.',
    );
    state = 'granted';
    await act(() => phone.refresh());
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each([
    ['en', 'android', 'Settings › Apps › Verdia › Notifications'],
    ['en', 'ios', 'Settings › Notifications › Verdia'],
    ['es', 'android', 'Ajustes › Aplicaciones › Verdia › Notificaciones'],
    ['es', 'ios', 'Ajustes › Notificaciones › Verdia'],
    ['ru', 'android', 'Настройки › Приложения › Verdia › Уведомления'],
    ['ru', 'ios', 'Настройки › Уведомления › Verdia'],
  ] as const)('in %s on %s points to %s', async (language, platform, path) => {
    // The note looks its texts up while it renders, so the language has to be set before `render`.
    setCurrentLocaleName(language);
    const phone = new PhoneReminderStatusService({ permissionState: async () => 'denied' }, platform);
    await phone.refresh();
    render(<WebRemindersBlockedNote web={phone} />);
    expect(screen.getByRole('note')).toHaveTextContent(path);
  });
});
