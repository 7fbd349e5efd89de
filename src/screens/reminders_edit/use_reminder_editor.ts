// The reminder editor's working copy: each change makes a new copy; saving hands a complete copy
// to the opener once, closes the editor and, on the web, shows the one-time notice about reminders.
import { type RefObject, useRef, useState } from 'react';
import type { ReminderDay } from '../../models/reminder_day';
import type { ReminderModel } from '../../models/reminder_model';
import { useServices } from '../../services/services_context';
import { showFirstWebReminderNotice } from '../../web_reminders/web_reminder_notice';
import { readShownWheelTime } from '../../widgets/shown_wheel_time';
import {
  changeDays,
  changeRepeatKind,
  changeTime,
  changeTitle,
  changeWinterRest,
  DEFAULT_INTERVAL_DAYS,
  reminderToSave,
  stepInterval,
} from './reminder_edits';

export interface ReminderEditor {
  readonly reminder: ReminderModel;
  readonly setTitle: (text: string) => void;
  readonly setDays: (days: readonly ReminderDay[]) => void;
  readonly setTime: (hour: number, minute: number) => void;
  readonly setRepeatKind: (kind: 'weekdays' | 'interval') => void;
  readonly stepInterval: (step: number) => void;
  readonly setWinterRest: (on: boolean) => void;
  readonly save: () => void;
}

export function useReminderEditor(
  initial: ReminderModel,
  {
    everyDayWhenNone,
    onSave,
  }: { readonly everyDayWhenNone: boolean; readonly onSave: (reminder: ReminderModel) => void },
  timeWheel: RefObject<HTMLIonDatetimeElement | null>,
): ReminderEditor {
  const [reminder, setReminder] = useState(initial);
  const saved = useRef(false);
  const services = useServices();
  const { navigator } = services;
  const webReminders = services.reminders.web;
  // The interval chosen before a switch to weekdays, offered again on the way back.
  const lastInterval = useRef(
    initial.repeat.isInterval ? initial.repeat.intervalDays : DEFAULT_INTERVAL_DAYS,
  );

  const save = () => {
    if (saved.current) return;
    // The wheel may still be settling: take the time it shows, not the last one it reported.
    const shown = readShownWheelTime(timeWheel.current);
    const current = shown ? changeTime(reminder, shown.hour, shown.minute) : reminder;
    const toSave = reminderToSave(current, everyDayWhenNone);
    if (!toSave) return;
    saved.current = true;
    setReminder(toSave);
    onSave(toSave);
    navigator.pop(toSave);
    void showFirstWebReminderNotice(navigator, webReminders);
  };

  return {
    reminder,
    setTitle: (text) => setReminder((current) => changeTitle(current, text)),
    setDays: (days) => setReminder((current) => changeDays(current, days)),
    setTime: (hour, minute) => setReminder((current) => changeTime(current, hour, minute)),
    setRepeatKind: (kind) =>
      setReminder((current) => {
        if (current.repeat.isInterval) lastInterval.current = current.repeat.intervalDays;
        return changeRepeatKind(current, kind, services.now(), lastInterval.current);
      }),
    stepInterval: (step) => setReminder((current) => stepInterval(current, step)),
    setWinterRest: (on) => setReminder((current) => changeWinterRest(current, on)),
    save,
  };
}
