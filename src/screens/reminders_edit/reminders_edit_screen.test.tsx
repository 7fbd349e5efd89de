/*
 * Drives the rendered reminder editor as a user would and checks the reminder passed to `onSave`.
 * `renderEditor` supplies fake services and default props for a new watering reminder, which a
 * test overrides where it differs. The tests go from titles, days and the custom title to the
 * repeat section, and end with the interval's plural forms, which are read without rendering.
 * Localization is reset before each test and the page is unmounted after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeMessages } from '../../l10n/messages_all';
import { resetLocalizationForTests, setCurrentLocaleName } from '../../localization/app_localizations';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { ServicesProvider } from '../../services/services_context';
import { makeFakeServices } from '../../test_support/fake_services';
import { makeReminder } from '../../test_support/fixtures';
import { chosenDays } from './reminder_edits';
import { RemindersEditScreen, type RemindersEditScreenProps } from './reminders_edit_screen';

beforeEach(() => resetLocalizationForTests());
// Queries search the whole document, so an editor left over from an earlier test would make
// single-element queries find two.
afterEach(cleanup);

/**
 * `props` is spread last, so a test's values win over the defaults, including `onSave`; a test
 * that passed its own would leave `saved()` empty.
 */
function renderEditor(props: Partial<RemindersEditScreenProps> = {}) {
  const onSave = vi.fn<(reminder: ReminderModel) => void>();
  render(
    <ServicesProvider services={makeFakeServices()}>
      <RemindersEditScreen
        reminder={ReminderModel.getInitialModel(ReminderType.watering)}
        editing={false}
        everyDayWhenNone
        severalDays
        onSave={onSave}
        {...props}
      />
    </ServicesProvider>,
  );
  // `saved` is a function so that it reads the calls at the time it is asked, after the clicks,
  // and not at render.
  return { onSave, saved: () => onSave.mock.calls.map(([reminder]) => reminder) };
}

const dayButton = (name: string) => screen.findByRole('button', { name });

describe('reminder editor', () => {
  it.each([
    [false, 'Add reminder', 'Add'],
    [true, 'Edit reminder', 'Save'],
  ])('when editing is %s is titled "%s" with "%s" buttons', async (editing, title, save) => {
    renderEditor({ editing, plantName: 'Monstera' });
    expect(await screen.findByText(title)).toBeInTheDocument();
    // The save button appears twice under the same name. That is why the tests below take one by
    // index from `getAllByRole`: a single-element query would throw.
    expect(await screen.findAllByRole('button', { name: save })).toHaveLength(2);
    expect(screen.getByText('Watering reminder')).toBeInTheDocument();
    expect(screen.getByText('Monstera')).toBeInTheDocument();
  });

  // The clicks run Wednesday, then Monday, but Monday is saved first. `changeDays` keeps the order
  // of the list it is given, so that list has to be in weekday order already.
  it('saves the chosen days in weekday order', async () => {
    const { saved } = renderEditor();
    await userEvent.click(await dayButton('Wednesday'));
    await userEvent.click(await dayButton('Monday'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved().map(chosenDays)).toEqual([[ReminderDay.monday, ReminderDay.wednesday]]);
  });

  // This one presses the first of the two Add buttons while most others press the second, so both
  // are shown to save.
  it('adds a reminder without days on every day', async () => {
    const { saved } = renderEditor();
    await userEvent.click((await screen.findAllByRole('button', { name: 'Add' }))[0] as HTMLElement);
    expect(saved().map(chosenDays)).toEqual([ReminderDay.values]);
  });

  // Covers the one-day mode in full: without a day both Save buttons are off and the hint shows;
  // one day turns them on; a second day replaces the first, so Tuesday then Thursday saves
  // Thursday alone.
  it('keeps the global reminder editor open without a day, with Save off and a hint, and saves one day', async () => {
    const { saved } = renderEditor({
      reminder: ReminderModel.getInitialModel(ReminderType.global),
      editing: true,
      severalDays: false,
      everyDayWhenNone: false,
    });
    expect(await screen.findByText('Verdia reminder')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    for (const button of screen.getAllByRole('button', { name: 'Save' })) expect(button).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent('Pick at least one day to save the reminder');
    expect(saved()).toEqual([]);

    await userEvent.click(await dayButton('Tuesday'));
    for (const button of screen.getAllByRole('button', { name: 'Save' })) expect(button).toBeEnabled();
    expect(screen.queryByText('Pick at least one day to save the reminder')).toBeNull();
    await userEvent.click(await dayButton('Thursday'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[1] as HTMLElement);
    expect(saved().map(chosenDays)).toEqual([[ReminderDay.thursday]]);
  });

  // The ids matter because each entry's id is also its notification id. Clicking Tuesday takes it
  // out, and Monday and Friday must keep "mo" and "fr" instead of getting new entries.
  it('keeps the entry ids of days that stay chosen', async () => {
    const reminder = makeReminder({
      days: [
        ReminderDayEntry.build({ id: 'mo', day: ReminderDay.monday }),
        ReminderDayEntry.build({ id: 'tu', day: ReminderDay.tuesday }),
        ReminderDayEntry.build({ id: 'fr', day: ReminderDay.friday }),
      ],
    });
    const { saved } = renderEditor({ reminder, editing: true });
    await userEvent.click(await dayButton('Tuesday'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[1] as HTMLElement);
    expect(saved()[0]?.dayEntries.map((entry) => entry.id)).toEqual(['mo', 'fr']);
  });

  it('stores the typed custom title without surrounding spaces', async () => {
    const { saved } = renderEditor({ reminder: ReminderModel.getInitialModel(ReminderType.custom) });
    const field = await screen.findByRole('textbox', { name: 'Reminder title' });
    expect(field).toHaveValue('Reminder title');
    // Replaces the whole prefilled text in one change event. Typing would add to it key by key,
    // with a change for each character.
    fireEvent.change(field, { target: { value: '  Turn the pot  ' } });
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved()[0]?.title).toBe('Turn the pot');
  });

  // "Mist" differs from the type's own heading, so the test shows that the stored title passes
  // through a save even though no field displays it.
  it('shows no title field for other types and keeps their title', async () => {
    const { saved } = renderEditor({ reminder: makeReminder({ type: ReminderType.misting, title: 'Mist' }) });
    await screen.findByText('Misting reminder');
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved()[0]?.title).toBe('Mist');
  });

  it('saves nothing on Cancel', async () => {
    const { onSave } = renderEditor();
    // Makes a real change first, so that Cancel has something to discard.
    await userEvent.click(await dayButton('Friday'));
    for (const button of screen.getAllByRole('button', { name: 'Cancel' })) await userEvent.click(button);
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('repeat', () => {
  // An `output` element has the role "status", so this finds the interval value. It works only
  // while no other status, such as the missing-day hint, is on the page.
  const stepper = () => screen.getByRole('status');
  const interval = () => screen.getByRole('radio', { name: 'Every few days' });

  // No day is picked, yet Add works: an interval reminder needs none and is saved with an empty
  // day list. The 3 is `DEFAULT_INTERVAL_DAYS`, as no interval was chosen before.
  it('offers days of the week first, and every 3 days after the switch, counted from now', async () => {
    const { saved } = renderEditor();
    expect(await screen.findByRole('radio', { name: 'On days of the week' })).toBeChecked();
    await userEvent.click(interval());
    expect(stepper()).toHaveTextContent('Every 3 days');
    expect(screen.queryByRole('button', { name: 'Monday' })).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    const [reminder] = saved();
    expect([reminder?.repeat.key, reminder?.repeat.intervalDays, reminder?.dayEntries]).toEqual([
      'interval',
      3,
      [],
    ]);
  });

  // Both rows start one step from a limit: 2 - 1 = 1 and 89 + 1 = 90. The button is then disabled,
  // so the second click changes nothing.
  it.each([
    [2, 'Fewer days', 'Every day', 1],
    [89, 'More days', 'Every 90 days', 90],
  ])('steps from %i days with "%s" to "%s" and stops there', async (from, button, text, days) => {
    const reminder = makeReminder({ everyDays: from, createdAt: new Date(2027, 0, 1) });
    const { saved } = renderEditor({ reminder, editing: true });
    const step = await screen.findByRole('button', { name: button });
    await userEvent.click(step);
    expect(stepper()).toHaveTextContent(text);
    expect(step).toBeDisabled();
    await userEvent.click(step);
    expect(stepper()).toHaveTextContent(text);
    // The winter choice is set after stepping to show that it rebuilds the repeat with the current
    // interval and does not bring back the starting one.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Less often in winter' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[1] as HTMLElement);
    expect([saved()[0]?.repeat.intervalDays, saved()[0]?.repeat.lessInWinter]).toEqual([days, true]);
  });

  // The switch gives 3 days and one step makes 4. Going back to weekdays drops the interval from
  // the reminder, so the 4 seen later must have been remembered outside it and passed as
  // `lastInterval`. The day entry survives because switching leaves `dayEntries` alone; only
  // saving as an interval empties them.
  it('keeps the chosen days and the interval across switches', async () => {
    const reminder = makeReminder({
      days: [ReminderDayEntry.build({ id: 'we', day: ReminderDay.wednesday })],
    });
    const { saved } = renderEditor({ reminder, editing: true });
    await userEvent.click(await screen.findByRole('radio', { name: 'Every few days' }));
    await userEvent.click(screen.getByRole('button', { name: 'More days' }));
    await userEvent.click(screen.getByRole('radio', { name: 'On days of the week' }));
    expect(await dayButton('Wednesday')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(interval());
    expect(stepper()).toHaveTextContent('Every 4 days');
    await userEvent.click(screen.getByRole('radio', { name: 'On days of the week' }));
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[1] as HTMLElement);
    expect([saved()[0]?.repeat.key, saved()[0]?.dayEntries.map((entry) => entry.id)]).toEqual([
      'weekdays',
      ['we'],
    ]);
  });

  it('is not offered for the global reminder', async () => {
    renderEditor({ reminder: ReminderModel.getInitialModel(ReminderType.global), severalDays: false });
    await screen.findByText('Verdia reminder');
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  // The counts are picked by plural rule. In Russian 21 takes the same noun form as 1, and 22 the
  // same as 2, while 5 has a third; 1 also drops the number, in all three languages.
  it.each([
    ['es', [1, 2, 5, 21], ['Cada día', 'Cada 2 días', 'Cada 5 días', 'Cada 21 días']],
    [
      'ru',
      [1, 2, 5, 21, 22],
      ['Каждый день', 'Каждые 2 дня', 'Каждые 5 дней', 'Каждый 21 день', 'Каждые 22 дня'],
    ],
    ['en', [1, 2, 21], ['Every day', 'Every 2 days', 'Every 21 days']],
  ] as const)('reads the interval with the plural forms of %s', async (locale, counts, texts) => {
    await initializeMessages(locale);
    setCurrentLocaleName(locale);
    expect(counts.map((count) => ScheduleI18n.everyDays({ count }))).toEqual(texts);
  });
});
