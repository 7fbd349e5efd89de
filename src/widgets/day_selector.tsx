import type { ReactNode } from 'react';
import { ReminderDay } from '../models/reminder_day';
import './widgets.css';

/**
 * Seven round day buttons, Monday first. In single-day mode a tap chooses only that day (the chosen
 * day stays chosen); with `severalDays` a tap adds or removes the day, and the list stays in
 * weekday order. Removing the last chosen day is allowed.
 */
export function DaySelector({
  chosenDays,
  severalDays,
  onChanged,
}: {
  readonly chosenDays: readonly ReminderDay[];
  readonly severalDays: boolean;
  readonly onChanged: (days: ReminderDay[]) => void;
}): ReactNode {
  const shortNames = ReminderDay.localizedShort();
  const fullNames = ReminderDay.localized();

  const tap = (day: ReminderDay) => {
    if (!severalDays) {
      onChanged([day]);
      return;
    }
    const next = chosenDays.includes(day) ? chosenDays.filter((each) => each !== day) : [...chosenDays, day];
    onChanged([...next].sort((a, b) => a.value - b.value));
  };

  return (
    <fieldset className="vd-day-selector">
      {ReminderDay.values.map((day) => {
        const chosen = chosenDays.includes(day);
        return (
          <button
            key={day.value}
            type="button"
            className={`vd-day vd-hit-area ${chosen ? 'vd-day-chosen' : ''}`}
            aria-pressed={chosen}
            onClick={() => tap(day)}
          >
            <span aria-hidden="true">{shortNames.get(day)}</span>
            <span className="vd-visually-hidden">{fullNames.get(day)}</span>
          </button>
        );
      })}
    </fieldset>
  );
}
