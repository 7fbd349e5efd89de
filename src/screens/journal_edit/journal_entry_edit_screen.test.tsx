/*
 * Covers the two helpers that turn a picker's value into an entry's date, then the entry screen
 * itself. The helpers are called directly; the screen is rendered in the app harness by `open`,
 * which collects what `onSave` receives so that the tests can compare it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { makeHarness } from '../../test_support/app_harness';
import { makeEntry } from '../../test_support/fixtures';
import { JournalEntryEditScreen } from './journal_entry_edit_screen';
import { parsePickedDay, withPickedDate } from './picked_date';

afterEach(cleanup);
beforeEach(() => resetLocalizationForTests());

describe('the picked date', () => {
  // Months count from 0, so this is 10 June 2026 at 9:05.
  const entry = makeEntry({ date: new Date(2026, 5, 10, 9, 5) });

  // The expected days are local midnights. `new Date('2026-06-10')` would mean midnight UTC,
  // another moment in most time zones. A list gives its first value.
  it.each([
    ['2026-06-10', new Date(2026, 5, 10)],
    ['2026-06-03T00:00:00', new Date(2026, 5, 3)],
    [['1970-08-01'], new Date(1970, 7, 1)],
    [null, undefined],
    ['not a date', undefined],
  ])('reads %s as %s', (value, day) => {
    expect(parsePickedDay(value)).toEqual(day);
  });

  it("drops the time of day, also when the entry's own day is picked", () => {
    expect(withPickedDate(entry, new Date(2026, 5, 10)).date).toEqual(new Date(2026, 5, 10));
  });

  it('keeps the entry when the picked date-time equals its own, or nothing was picked', () => {
    const midnight = makeEntry({ date: new Date(2026, 5, 10) });
    // `toBe` asks for the very same object, not an equal copy.
    expect(withPickedDate(midnight, new Date(2026, 5, 10))).toBe(midnight);
    expect(withPickedDate(entry, undefined)).toBe(entry);
  });
});

describe('the entry screen', () => {
  // Returns the list of saved entries, still empty here, and the entry the screen started from.
  function open(isEdit: boolean) {
    const harness = makeHarness();
    const saved: JournalEntryModel[] = [];
    const entry = makeEntry({ type: JournalEntryType.misting, text: 'Misting done at 9:05' });
    render(
      harness.wrap(
        <JournalEntryEditScreen
          plantName="Fern"
          entry={entry}
          isEdit={isEdit}
          onSave={(e) => saved.push(e)}
        />,
      ),
    );
    return { saved, entry };
  }

  it('shows the add texts when creating and the save texts when editing', () => {
    open(false);
    expect(screen.getAllByText('Add journal entry')).not.toHaveLength(0);
    // One button in the title bar and one at the bottom.
    expect(screen.getAllByRole('button', { name: 'Add' })).toHaveLength(2);
    // Takes the first screen out of the document, so the checks below see the edit screen alone.
    cleanup();
    open(true);
    expect(screen.getAllByText('Edit journal entry')).not.toHaveLength(0);
    expect(screen.getAllByRole('button', { name: 'Save' })).toHaveLength(2);
  });

  it.each([
    ['the title bar', 0],
    ['the bottom', 1],
  ])('saves the working copy with the text trimmed, from the save button of %s', async (_where, index) => {
    const { saved, entry } = open(true);
    const field = screen.getByRole('textbox', { name: 'Text' });
    await userEvent.clear(field);
    await userEvent.type(field, '  Misted the leaves  ');
    // Buttons come in document order: index 0 is the title bar's, 1 the bottom one.
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' })[index] as HTMLElement);
    // Comparing the whole list also proves that one click saves once, under the id of the original
    // entry.
    expect(saved.map((each) => [each.id, each.text])).toEqual([[entry.id, 'Misted the leaves']]);
  });

  it('saves nothing on cancel', async () => {
    const { saved } = open(false);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(saved).toEqual([]);
  });
});
