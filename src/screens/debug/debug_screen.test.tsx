/*
 * Renders the debug screen over an in-memory preference store and checks both what it shows and
 * what its buttons write. The open helper builds the debug services, wraps the screen in the test
 * harness and returns the store, so a test can click and then read the stored value directly. The
 * user info and the crash report are fixed, while sorting, language and the onboarding flag go
 * through that one store. Localization is shared between tests and therefore reset before each.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIConfigStorage } from '../../database/ui_config_storage';
import { parseLocaleName } from '../../l10n/app_locale';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import { UserInfo } from '../../models/user_info';
import { RecordingCrashReporter } from '../../platform/crash_reporting/crash_reporter';
import { MemoryPreferenceStore } from '../../platform/preferences/preference_store';
import { makeHarness } from '../../test_support/app_harness';
import { DebugScreen } from './debug_screen';

beforeEach(() => resetLocalizationForTests());
// Unmounts the screen after each test; two mounted screens would make the single-match getBy
// queries fail.
afterEach(cleanup);

/**
 * The default stands for the whole argument, not for the property: open() gives "user-42", while
 * open({ mixpanelUserId: undefined }) keeps undefined, which the test of the missing id relies on.
 */
async function open(
  { mixpanelUserId }: { mixpanelUserId: string | undefined } = { mixpanelUserId: 'user-42' },
) {
  const preferences = new MemoryPreferenceStore({ sorting: 'Watering date' });
  const debug = {
    getUserInfo: async () =>
      new UserInfo({
        os: 'Unknown',
        numberOfAddedPlants: 0,
        appVersion: '1.4.0 + 27',
        mixpanelUserId,
        deviceName: 'Unknown',
        phoneLocale: undefined,
        appLocale: 'ru',
      }),
    storage: new UIConfigStorage(preferences, new RecordingCrashReporter()),
    // Writes to the same store that open returns, so the test can see the reset.
    resetOnboarding: () => preferences.setBool('is_onboarded', false),
    crashReports: () => [
      {
        time: new Date(2026, 5, 10, 9, 41),
        fatal: true,
        reason: 'plants were not loaded properly from the database',
        message: 'RangeError: bad row',
        stack: undefined,
        logs: [],
      },
    ],
  };
  const harness = makeHarness({ services: { debug } });
  render(harness.wrap(<DebugScreen />));
  // The version arrives asynchronously. Waiting for it lets the tests use immediate queries for
  // the id, which is set in the same step.
  await screen.findByText('v1.4.0 + 27');
  return { preferences };
}

describe('the debug screen', () => {
  it('shows the version, the analytics id, the stored sorting and the crash reports', async () => {
    await open();
    // Label and value are sibling spans, so the text is checked on the paragraph around both.
    expect(screen.getByText('id:').parentElement).toHaveTextContent('id: user-42');
    expect(screen.getByText('sorting:').parentElement).toHaveTextContent('sorting: Watering date');
    // A plain string would match any part of the text; the anchored pattern proves that nothing
    // follows the label.
    expect(screen.getByText('original locale:').parentElement).toHaveTextContent(/^original locale:\s*$/);
    expect(screen.getByRole('region', { name: 'Crash reports' })).toHaveTextContent('RangeError: bad row');
  });

  it.each([undefined, ''])('says there is no analytics id when it is %o', async (id) => {
    await open({ mixpanelUserId: id });
    expect(screen.getByText('id:').parentElement).toHaveTextContent('id: none (analytics is off)');
  });

  it('only stores a picked language; the current one does nothing', async () => {
    // Must come before open: the screen takes its current language from the loaded locale just
    // once, when it mounts, and "ru_RU" becomes "ru".
    await AppLocalizations.load(parseLocaleName('ru_RU'));
    const { preferences } = await open();
    expect(screen.getByRole('button', { name: 'Russian' })).toHaveAttribute('aria-pressed', 'true');

    await userEvent.click(screen.getByRole('button', { name: 'Russian' }));
    expect(await preferences.getString('language')).toBeUndefined();

    await userEvent.click(screen.getByRole('button', { name: 'Spanish' }));
    expect(await preferences.getString('language')).toBe('es');
    expect(screen.getByRole('button', { name: 'Spanish' })).toHaveAttribute('aria-pressed', 'true');
    // The running app keeps its language.
    expect(AppLocalizations.currentLocaleName).toBe('ru_RU');
  });

  it('removes the stored language and resets onboarding', async () => {
    const { preferences } = await open();
    // Stored after the screen is open, which is enough because the two resets act on the store
    // when clicked.
    await preferences.setString('language', 'es');
    await preferences.setBool('is_onboarded', true);

    await userEvent.click(screen.getByRole('button', { name: 'Reset to phone locale' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reset onboarding' }));

    expect(await preferences.getString('language')).toBeUndefined();
    expect(await preferences.getBool('is_onboarded')).toBe(false);
  });
});
