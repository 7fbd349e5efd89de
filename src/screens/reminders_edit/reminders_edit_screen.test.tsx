import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { ReminderDay } from '../../models/reminder_day';
import { ReminderDayEntry } from '../../models/reminder_day_entry';
import { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { ServicesProvider } from '../../services/services_context';
import { makeFakeServices } from '../../test_support/fake_services';
import { makeReminder } from '../../test_support/fixtures';
import { chosenDays } from './reminder_edits';
import { RemindersEditScreen, type RemindersEditScreenProps } from './reminders_edit_screen';

beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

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
    expect(await screen.findAllByRole('button', { name: save })).toHaveLength(2);
    expect(screen.getByText('Watering reminder')).toBeInTheDocument();
    expect(screen.getByText('Monstera')).toBeInTheDocument();
  });

  it('saves the chosen days in weekday order', async () => {
    const { saved } = renderEditor();
    await userEvent.click(await dayButton('Wednesday'));
    await userEvent.click(await dayButton('Monday'));
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved().map(chosenDays)).toEqual([[ReminderDay.monday, ReminderDay.wednesday]]);
  });

  it('adds a reminder without days on every day', async () => {
    const { saved } = renderEditor();
    await userEvent.click((await screen.findAllByRole('button', { name: 'Add' }))[0] as HTMLElement);
    expect(saved().map(chosenDays)).toEqual([ReminderDay.values]);
  });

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
    fireEvent.change(field, { target: { value: '  Turn the pot  ' } });
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved()[0]?.title).toBe('Turn the pot');
  });

  it('shows no title field for other types and keeps their title', async () => {
    const { saved } = renderEditor({ reminder: makeReminder({ type: ReminderType.misting, title: 'Mist' }) });
    await screen.findByText('Misting reminder');
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: 'Add' })[1] as HTMLElement);
    expect(saved()[0]?.title).toBe('Mist');
  });

  it('saves nothing on Cancel', async () => {
    const { onSave } = renderEditor();
    await userEvent.click(await dayButton('Friday'));
    for (const button of screen.getAllByRole('button', { name: 'Cancel' })) await userEvent.click(button);
    expect(onSave).not.toHaveBeenCalled();
  });
});
