// The reminder editor's "Repeat": on days of the week (the day selector) or every few days (a
// stepper from 1 to 90 days), the latter with "Less often in winter".
import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { Hemisphere } from '../../models/hemisphere';
import type { ReminderModel } from '../../models/reminder_model';
import { MAX_INTERVAL_DAYS, MIN_INTERVAL_DAYS } from '../../models/reminder_repeat';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { RoundIconButton } from '../../widgets/round_icon_button';

/**
 * Holds no state of its own: what it shows comes from these props, and a click reaches the
 * reminder only through the callbacks. The caller has to pass a changed reminder back in for the
 * display to move.
 */
export interface ReminderRepeatSectionProps {
  readonly reminder: ReminderModel;
  /**
   * Picks the wording of the winter note and nothing else; a value other than `Hemisphere.south`
   * gives the northern note.
   */
  readonly hemisphere: Hemisphere;
  readonly onKind: (kind: 'weekdays' | 'interval') => void;
  /**
   * Gets -1 or 1, a difference and not the new interval. Clamping is left to the receiver, as
   * `stepInterval` does.
   */
  readonly onStep: (step: number) => void;
  /**
   * Gets the state the checkbox is changing to, not a toggle signal.
   */
  readonly onWinterRest: (on: boolean) => void;
  /** The day selector, shown for weekday reminders. */
  readonly days: ReactNode;
}

/**
 * The radios are controlled by `repeat.key`. `repeat.isInterval` then decides between the stepper
 * with the winter checkbox and the day selector passed in as `days`, so the two are not shown
 * together.
 */
export function ReminderRepeatSection(props: ReminderRepeatSectionProps): ReactNode {
  const { reminder, hemisphere } = props;
  const { repeat } = reminder;
  // Shared by both radios as their group name and, with a suffix, used as the heading's id. An id
  // per mounted section keeps two sections on one page from joining into a single radio group.
  const name = useId();
  const winterNoteId = useId();
  // The first item of each pair must equal a `repeat.key` value, or its radio would not show as
  // chosen. `as const` keeps the literal types that `onKind` accepts; plain strings would not
  // compile.
  const kinds = [
    ['weekdays', ScheduleI18n.onDaysOfWeek],
    ['interval', ScheduleI18n.everyFewDays],
  ] as const;
  return (
    <section className="vd-reminders-edit-section">
      <h3 className="vd-reminders-edit-label" id={`${name}-label`}>
        {ScheduleI18n.repeatLabel}
      </h3>
      <div className="vd-repeat-kinds" role="radiogroup" aria-labelledby={`${name}-label`}>
        {kinds.map(([kind, text]) => (
          <label
            key={kind}
            className={`vd-repeat-kind ${repeat.key === kind ? 'vd-repeat-kind-chosen' : ''}`}
          >
            <input
              type="radio"
              name={name}
              value={kind}
              checked={repeat.key === kind}
              onChange={() => props.onKind(kind)}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
      {repeat.isInterval ? (
        <>
          <div className="vd-interval-stepper">
            <RoundIconButton
              className="vd-interval-step"
              aria-label={ScheduleI18n.fewerDays}
              disabled={repeat.intervalDays <= MIN_INTERVAL_DAYS}
              onClick={() => props.onStep(-1)}
            >
              <IonIcon icon={remove} aria-hidden="true" />
            </RoundIconButton>
            <output className="vd-interval-value" aria-live="polite">
              {ScheduleI18n.everyDays({ count: repeat.intervalDays })}
            </output>
            <RoundIconButton
              className="vd-interval-step"
              aria-label={ScheduleI18n.moreDays}
              disabled={repeat.intervalDays >= MAX_INTERVAL_DAYS}
              onClick={() => props.onStep(1)}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </RoundIconButton>
          </div>
          <div className="vd-winter-rest">
            <label className="vd-winter-rest-title">
              <input
                type="checkbox"
                checked={repeat.lessInWinter}
                aria-describedby={winterNoteId}
                onChange={(event) => props.onWinterRest(event.currentTarget.checked)}
              />
              <span>{ScheduleI18n.lessOftenInWinter}</span>
            </label>
            <p className="vd-winter-rest-note" id={winterNoteId}>
              {hemisphere === Hemisphere.south ? ScheduleI18n.winterNoteSouth : ScheduleI18n.winterNoteNorth}
            </p>
          </div>
        </>
      ) : (
        props.days
      )}
    </section>
  );
}
