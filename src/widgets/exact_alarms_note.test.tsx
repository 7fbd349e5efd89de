/*
 * Checks when the note about late reminders is drawn, what its button does and which language it
 * speaks. `renderNote` joins the real offer and phone status services to in-memory fakes,
 * refreshes both, and only then draws the note from them. The tests steer it through the fake
 * permission and read back the note on screen or the dialogs that were recorded.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initializeMessages } from '../l10n/messages_all';
import { resetLocalizationForTests, setCurrentLocaleName } from '../localization/app_localizations';
import { MemoryExactAlarmPermission } from '../platform/notifications/exact_alarm_permission';
import { MemoryPreferenceStore } from '../platform/preferences/preference_store';
import type { DialogOptions } from '../router/app_stack';
import { ExactAlarmOffer } from '../services/exact_alarm_offer';
import { PhoneReminderStatusService } from '../services/phone_reminder_status';
import { ExactAlarmsNote } from './exact_alarms_note';

// The locale is shared by the module, and the last cases switch it; without the reset, the English
// texts expected here would depend on the order of the tests.
beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

/** Android 14: exact alarms refused until the user allows them in the setting. */
async function renderNote(notifications: 'granted' | 'denied' = 'granted') {
  const permission = new MemoryExactAlarmPermission();
  const shown: DialogOptions[] = [];
  // Records the options and resolves with undefined at once, so `offer()` can finish without a
  // user and a test reads what would have been shown.
  const navigator = {
    showDialog: async <T,>(options: DialogOptions) => {
      shown.push(options);
      return undefined as T | undefined;
    },
  };
  const offer = new ExactAlarmOffer({ permission, preferences: new MemoryPreferenceStore(), navigator });
  const phone = new PhoneReminderStatusService({ permissionState: async () => notifications }, 'android');
  await act(async () => {
    await offer.refresh();
    await phone.refresh();
  });
  render(<ExactAlarmsNote alarms={offer} notifications={phone} />);
  return { permission, offer, shown };
}

describe('the note while exact alarms are refused', () => {
  it('says reminders may come late and opens the setting; it goes once they are allowed', async () => {
    const { permission } = await renderNote();
    expect(screen.getByRole('note')).toHaveTextContent(
      'These reminders may come up to an hour late: “Alarms & reminders” is off for Verdia.',
    );

    // Set before the click, because the refusal must already be over when `allow()` runs for the
    // note to go within the same `act`.
    permission.allowsInSetting = true;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Turn on' }));
    });

    expect(permission.opened).toBe(1);
    expect(screen.queryByRole('note')).toBeNull();
  });

  // Exact alarms are refused here just as in the first test, so `blocked()` alone hides the note.
  it('leaves the word to the note on refused notifications', async () => {
    await renderNote('denied');
    expect(screen.queryByRole('note')).toBeNull();
  });

  it('says nothing without a status to read (iOS, the web)', () => {
    render(<ExactAlarmsNote alarms={undefined} />);
    expect(screen.queryByRole('note')).toBeNull();
  });

  it.each([
    {
      locale: 'es',
      note: '«Alarmas y recordatorios» está desactivado',
      button: 'Activar',
      dialog: ['Recordatorios puntuales', 'Ahora no', 'Permitir'],
    },
    {
      locale: 'ru',
      note: 'выключено разрешение «Будильники и напоминания»',
      button: 'Включить',
      dialog: ['Напоминания вовремя', 'Не сейчас', 'Разрешить'],
    },
  ])('speaks $locale, and so does the explanation', async ({ locale, note, button, dialog }) => {
    // The messages are loaded and the locale is set before anything is drawn, since the texts are
    // looked up during the render.
    await initializeMessages(locale);
    setCurrentLocaleName(locale);
    const { offer, shown } = await renderNote();
    expect(screen.getByRole('note')).toHaveTextContent(note);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();

    await offer.offer();
    // Each dialog becomes its header followed by its button texts. Comparing with a list of one
    // also proves that a single dialog was asked for.
    expect(shown.map((d) => [d.header, ...d.buttons.map((b) => b.text)])).toEqual([dialog]);
  });
});
