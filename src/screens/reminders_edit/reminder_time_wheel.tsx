// The reminder's time as hour and minute wheels, in the app's language and the phone's 12- or
// 24-hour clock.
import type { ReactNode, Ref } from 'react';
import { toIntlLocale } from '../../l10n/app_locale';
import { getCurrentLocaleName } from '../../l10n/locale_state';
import { getDeviceUses24HourFormat } from '../../localization/time_format';
import { IonDatetime } from '../../widgets/ion_datetime';
import { parseTimeValue } from './reminder_edits';

/**
 * The wheel needs a full date and time, so a fixed day is put before `time`. Only the hour and
 * minute are read back, and the day never reaches `onChosen`.
 */
export function ReminderTimeWheel({
  wheelRef,
  label,
  time,
  onChosen,
}: {
  readonly wheelRef: Ref<HTMLIonDatetimeElement>;
  readonly label: string;
  /** "HH:mm". */
  readonly time: string;
  readonly onChosen: (hour: number, minute: number) => void;
}): ReactNode {
  // May be undefined when the device setting is not known; `hourCycle` is then left off instead of
  // being forced to either clock.
  const uses24Hour = getDeviceUses24HourFormat();
  return (
    <IonDatetime
      ref={wheelRef}
      presentation="time"
      preferWheel
      aria-label={label}
      value={`2000-01-01T${time}:00`}
      locale={toIntlLocale(getCurrentLocaleName())}
      {...(uses24Hour === undefined ? {} : { hourCycle: uses24Hour ? 'h23' : 'h12' })}
      onIonChange={(event) => {
        // Can be a list or empty. The first item of a list counts, and a value that cannot be
        // parsed leaves the chosen time as it was.
        const value = event.detail.value;
        const chosen = parseTimeValue(Array.isArray(value) ? value[0] : value);
        if (chosen) onChosen(chosen.hour, chosen.minute);
      }}
    />
  );
}
