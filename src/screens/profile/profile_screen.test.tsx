import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseLocaleName } from '../../l10n/app_locale';
import { AppLocalizations, resetLocalizationForTests } from '../../localization/app_localizations';
import { setDeviceUses24HourFormat } from '../../localization/time_format';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderType } from '../../models/reminder_type';
import { SortingType } from '../../models/sorting_type';
import { UpdateGlobalReminderAction } from '../../store/actions/update_global_reminder_action';
import { UpdateSortingAction } from '../../store/actions/update_sorting_action';
import { makeReminder } from '../../test_support/fixtures';
import { inSheet, makeProfileHarness, RecordingRoot } from '../../test_support/profile_harness';
import type { RemindersEditScreenProps } from '../reminders_edit/reminders_edit_screen';
import { ProfileScreen } from './profile_screen';

/**
 * Written as an escape because the character looks like an ordinary space in source and in failure
 * messages.
 */
const nbsp = '\u00a0';

// The current locale and the 24-hour flag outlive a test. Without the reset, the test that loads
// Russian would leave its language to the ones after it, whose queries look for English labels.
beforeEach(() => {
  resetLocalizationForTests();
  setDeviceUses24HourFormat(false);
});
// A screen left in the document would give the next test two matches per row, and the getBy
// queries throw on more than one.
afterEach(cleanup);

/** Store listeners are told in a later turn of the event loop. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * A row's accessible name is its label followed by its value. Patterns anchored at the start
 * therefore find the row whatever its value is, while a plain string has to equal the whole name
 * and suits rows without a value.
 */
const row = (label: RegExp | string) => screen.getByRole('button', { name: label });

/**
 * The options have to be given here, before the first render, because the settings card reads the
 * root's language only once, when it mounts.
 */
function open(options: Parameters<typeof makeProfileHarness>[0] = {}) {
  const harness = makeProfileHarness(options);
  render(harness.wrap(<ProfileScreen />));
  return harness;
}

describe('the settings section', () => {
  it('follows the store: the default sorting and the global reminder', async () => {
    const harness = open();
    expect(screen.getByRole('heading', { name: /Verdia\s+Settings/ })).toBeInTheDocument();
    expect(row(/^Default sorting/)).toHaveTextContent('Plant name');
    expect(row(/^Reminder/)).toHaveTextContent('Unset');

    harness.store.dispatch(new UpdateSortingAction(SortingType.location));
    harness.store.dispatch(
      new UpdateGlobalReminderAction(
        makeReminder({ type: ReminderType.global, days: [ReminderDay.thursday], time: [20, 0] }),
      ),
    );
    // The dispatches happen outside any user event, so the rows still show the old values until
    // the listeners have run and React has drawn the result inside act.
    await settle();

    expect(row(/^Default sorting/)).toHaveTextContent('Location (room)');
    // Compared through textContent because toHaveTextContent turns each run of white space into
    // one ordinary space, which would hide the no-break spaces expected here.
    expect(row(/^Reminder/).textContent).toContain(`Thursday at${nbsp}8:00${nbsp}PM`);
  });

  it('opens the sorting sheet after its own event; a chosen sorting becomes the default', async () => {
    const harness = open();
    await userEvent.click(row(/^Default sorting/));
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('option', { name: 'Plant name' })).toHaveAttribute('aria-selected', 'true');
      await userEvent.click(sheet.getByRole('option', { name: 'Watering date' }));
    });

    expect(harness.store.getState().sortingType).toBe(SortingType.wateringDate);
    expect(row(/^Default sorting/)).toHaveTextContent('Watering date');
    // The order shows that the row's tap is tracked before the sheet opens. The tap counts for the
    // profile, while the two events of the shared sorting sheet carry my_plants as their screen.
    expect(harness.events.map((event) => [event.name, event.params.event_screen])).toEqual([
      ['tap_default_sorting', 'profile'],
      ['tap_sort_btn', 'my_plants'],
      ['change_sorting', 'my_plants'],
    ]);
  });

  it('opens the global reminder editor on a new Global reminder and dispatches its save', async () => {
    const harness = open();
    await userEvent.click(row(/^Reminder/));
    // The editor's code is loaded on its first opening.
    await waitFor(() => expect(harness.pushedPages()).toHaveLength(1), { timeout: 5000 });
    // The pushed page is read as a React element, so the test checks its props and calls onSave
    // itself instead of operating the editor.
    const [editor] = harness.pushedPages();
    const props = (editor as ReactElement<RemindersEditScreenProps>).props;
    expect(props.reminder.type).toBe(ReminderType.global);
    expect(props.reminder.dayEntries).toEqual([]);
    expect(props.severalDays).toBe(false);

    const saved = makeReminder({ type: ReminderType.global, days: [ReminderDay.monday], time: [7, 30] });
    props.onSave(saved);
    await settle();

    // Compared by identity: the store has to hold the very reminder that was passed to onSave.
    expect(harness.store.getState().globalReminder).toBe(saved);
    expect(row(/^Reminder/).textContent).toContain(`Monday at${nbsp}7:30${nbsp}AM`);
    expect(harness.events.map((event) => [event.name, event.params.event_screen])).toEqual([
      ['tap_global_reminder', 'profile'],
      ['global_reminder_created', 'profile'],
    ]);
    expect(harness.events[1]?.params.event_details).toBe('{days: Monday, time: 7:30 AM}');
  });

  it('edits the global reminder that is set', async () => {
    const current = makeReminder({ type: ReminderType.global, days: [ReminderDay.friday], time: [9, 0] });
    const harness = open();
    harness.store.dispatch(new UpdateGlobalReminderAction(current));
    await settle();
    await userEvent.click(row(/^Reminder/));
    await waitFor(() => expect(harness.pushedPages()).toHaveLength(1), { timeout: 5000 });
    const [editor] = harness.pushedPages();
    // The reminder of the store itself has to reach the editor, not a new one as when none is set.
    expect((editor as ReactElement<RemindersEditScreenProps>).props.reminder).toBe(current);
  });
});

describe('the language setting', () => {
  // The last column is the code of the option to be marked. "de" is not among the values of
  // LanguageModel, so the lookup finds nothing and the mark falls back to "auto", just as with no
  // language at all.
  it.each([
    ['no chosen language', undefined, 'auto'],
    ['Russian', 'ru', 'ru'],
    ['Spanish', 'es', 'es'],
    ['an unsupported language', 'de', 'auto'],
  ])('marks the sheet option of %s', async (_, code, marked) => {
    const harness = open({ root: new RecordingRoot(code ? { languageCode: code } : undefined) });
    await userEvent.click(row(/^Language/));
    const sheet = harness.stack.openOverlays.at(-1);
    expect(sheet?.options).toMatchObject({ height: 275 });
    await inSheet(harness, async (rows) => {
      const options = rows.getAllByRole('option');
      expect(options.map((option) => option.textContent)).toEqual([
        'Use phone locale',
        'English',
        'Russian',
        'Spanish',
      ]);
      // Filtering the whole list also proves that no second option is marked, which a check of the
      // expected option alone would miss.
      const selected = options.filter((option) => option.getAttribute('aria-selected') === 'true');
      expect(selected.map((option) => option.textContent)).toEqual([
        { auto: 'Use phone locale', ru: 'Russian', es: 'Spanish' }[marked],
      ]);
    });
  });

  it('stores a picked language, hands it to the app root and draws the profile again', async () => {
    const harness = open();
    // The root has loaded the language by the time the profile looks its texts up again.
    const loaded = AppLocalizations.load(parseLocaleName('ru'));
    await userEvent.click(row(/^Language/));
    await inSheet(harness, async (sheet) => {
      // Awaited before the pick, since the pick starts the 50 ms timer after which the texts are
      // looked up again; the Russian messages have to be there by then.
      await loaded;
      await userEvent.click(sheet.getByRole('option', { name: 'Russian' }));
    });

    expect(await harness.preferences.getString('language')).toBe('ru');
    expect(harness.root.handed).toEqual([{ languageCode: 'ru' }]);
    // Only the tap on the row is tracked, not the language that was picked.
    expect(harness.eventNames()).toEqual(['tap_language']);

    // The heading belongs to the screen, not to the settings card, so it changes only when the
    // delayed onLocalized call draws the whole profile again.
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: /Verdia\s+Настройки/ })).toBeInTheDocument(),
    );
    expect(row(/Язык/)).toHaveTextContent('Russian');

    // Opening the sheet a second time also shows that the first choice has released its guard
    // against double opening.
    await userEvent.click(row(/Язык/));
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('option', { name: 'Russian' })).toHaveAttribute('aria-selected', 'true');
    });
  });

  it('removes the stored language for "Use phone locale" and hands none to the root', async () => {
    const harness = open({ root: new RecordingRoot({ languageCode: 'ru' }) });
    // The root's language and the stored one are separate, so the preference is set by hand;
    // otherwise its absence at the end would prove nothing.
    await harness.preferences.setString('language', 'ru');
    await userEvent.click(row(/^Language/));
    await inSheet(harness, async (sheet) => {
      await userEvent.click(sheet.getByRole('option', { name: 'Use phone locale' }));
    });

    expect(await harness.preferences.getString('language')).toBeUndefined();
    // One hand-over without a language, which differs from the empty list expected when the sheet
    // is dismissed.
    expect(harness.root.handed).toEqual([undefined]);

    await userEvent.click(row(/^Language/));
    await inSheet(harness, async (sheet) => {
      expect(sheet.getByRole('option', { name: 'Use phone locale' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  });

  it('changes and stores nothing when the sheet is dismissed', async () => {
    // The root has a language but the preferences have none, so a dismissal that saved the current
    // choice would show up as a stored "es".
    const harness = open({ root: new RecordingRoot({ languageCode: 'es' }) });
    await userEvent.click(row(/^Language/));
    await inSheet(harness, 'dismiss');

    expect(await harness.preferences.getString('language')).toBeUndefined();
    expect(harness.root.handed).toEqual([]);
  });

  it('names the language of the current locale, English for an unsupported phone language', async () => {
    // The row's value comes from the current locale name and not from the root's chosen language,
    // so a locale is loaded here and the root is given none.
    await AppLocalizations.load(
      AppLocalizations.resolveLocale(
        { languageCode: 'de', countryCode: 'DE' },
        AppLocalizations.supportedLocales,
        undefined,
      ),
    );
    open();
    expect(row(/^Language/)).toHaveTextContent('English');
  });
});

describe('the backup rows', () => {
  it('follow the language row and start a backup or a restore', async () => {
    const harness = open();
    const rows = screen.getAllByRole('button').map((button) => button.textContent ?? '');
    const language = rows.findIndex((text) => text.startsWith('Language'));
    // The end of slice is exclusive, so this takes the two rows right after the language. Were
    // that row missing, findIndex would give -1, the slice would start at the first row and the
    // comparison would fail.
    expect(rows.slice(language + 1, language + 3)).toEqual(['Back up my plants', 'Restore from a backup']);

    await userEvent.click(row('Back up my plants'));
    await userEvent.click(row('Restore from a backup'));
    expect(harness.backup.asked).toEqual(['backUp', 'restore']);
  });
});

describe('the theme row', () => {
  it('shows the choice, and a picked theme is shown at once and stored', async () => {
    const harness = open();
    expect(row(/^Theme/)).toHaveTextContent('Like the phone');
    await userEvent.click(row(/^Theme/));
    await inSheet(harness, async (sheet) => {
      expect(sheet.getAllByRole('option').map((option) => option.textContent)).toEqual([
        'Like the phone',
        'Light',
        'Dark',
      ]);
      await userEvent.click(sheet.getByRole('option', { name: 'Dark' }));
    });
    expect(harness.themeRoot.dataset.theme).toBe('dark');
    expect(await harness.preferences.getString('theme')).toBe('dark');
    expect(row(/^Theme/)).toHaveTextContent('Dark');

    await userEvent.click(row(/^Theme/));
    await inSheet(harness, 'dismiss');
    expect(harness.themeRoot.dataset.theme).toBe('dark');
    expect(await harness.preferences.getString('theme')).toBe('dark');
  });
});

describe('the about section', () => {
  it('opens the store page and the privacy policy, and shows the version', async () => {
    const harness = open();
    // The label's parent element holds the value too, so the version can be checked without a
    // query of its own.
    expect(screen.getByText('App version').parentElement).toHaveTextContent('1.4.0 + 27');

    await userEvent.click(row('Rate us in Google Play'));
    await userEvent.click(row('Privacy policy'));

    expect(harness.review.requests).toEqual(['store']);
    expect(harness.links.opened).toEqual(['https://verdia.test/privacy']);
    expect(harness.events.map((event) => [event.name, event.params.event_screen])).toEqual([
      ['tap_rate_in_appstore', 'profile'],
      ['tap_privacy_policy', 'profile'],
    ]);
  });

  it.each([
    ['the platform cannot open it', 'https://verdia.test/privacy', () => false],
    ['the build has no privacy page', undefined, undefined],
  ])('only tracks the privacy policy tap when %s', async (_, url, canOpen) => {
    // canOpen is spread in only when the case has one, so that the harness otherwise keeps its own
    // default. The URL is always passed, as an explicit undefined in the second case.
    const harness = open({ privacyPolicyUrl: url, ...(canOpen ? { canOpen } : {}) });
    await userEvent.click(row('Privacy policy'));
    expect(harness.links.opened).toEqual([]);
    expect(harness.eventNames()).toEqual(['tap_privacy_policy']);
  });
});
