// One task of a today card: the tick button with the plant's name, its room or what was done with
// it, and the late marker; beside it a "more" button that opens "Skip this time" and "Snooze until
// tomorrow" in place, so that they are reached by touch, keyboard and screen reader alike.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, ellipsisHorizontal } from 'ionicons/icons';
import { memo, type ReactNode, useId, useState } from 'react';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { RoundIconButton } from '../../widgets/round_icon_button';
import type { ActivityModel } from './models/activity_model';

export interface ActivityTileProps {
  readonly activity: ActivityModel;
  readonly index: number;
  /** The plant's room under its name; left out where the task is listed under its room. */
  readonly showRoom: boolean;
  readonly onToggle: (index: number) => void;
  readonly onPostpone: (index: number, how: 'skipped' | 'snoozed') => void;
}

function secondLine(activity: ActivityModel, showRoom: boolean): string {
  if (activity.outcome === 'skipped') return ScheduleI18n.skipped;
  if (activity.outcome === 'snoozed') return ScheduleI18n.snoozed;
  return showRoom ? activity.room : '';
}

export const ActivityTile = memo(function ActivityTile({
  activity,
  index,
  showRoom,
  onToggle,
  onPostpone,
}: ActivityTileProps): ReactNode {
  const [open, setOpen] = useState(false);
  const actionsId = useId();
  const { done, plantName, lateDays, outcome } = activity;
  const postponed = outcome === 'skipped' || outcome === 'snoozed';
  const second = secondLine(activity, showRoom);
  const postpone = (how: 'skipped' | 'snoozed') => {
    setOpen(false);
    onPostpone(index, how);
  };
  return (
    <div className={`vd-activity-row ${postponed ? 'vd-activity-row-postponed' : ''}`}>
      <div className="vd-activity-row-main">
        <button
          type="button"
          aria-pressed={done}
          className={`vd-activity-tile ion-activatable ${done ? 'vd-activity-tile-done' : ''}`}
          onClick={() => onToggle(index)}
        >
          <span className="vd-activity-tile-texts">
            <span className="vd-activity-tile-name vd-ellipsis">{plantName}</span>
            {second ? <span className="vd-activity-tile-room vd-ellipsis">{second}</span> : null}
            {lateDays > 0 && !done && !postponed ? (
              <span className="vd-activity-tile-late">{ScheduleI18n.daysLate({ count: lateDays })}</span>
            ) : null}
          </span>
          <span className="vd-activity-check" aria-hidden="true">
            {done ? <IonIcon icon={checkmark} /> : null}
          </span>
          <IonRippleEffect />
        </button>
        {done || postponed ? null : (
          <RoundIconButton
            className="vd-activity-more"
            aria-label={ScheduleI18n.taskOptions({ name: plantName })}
            aria-expanded={open}
            aria-controls={actionsId}
            onClick={() => setOpen((was) => !was)}
          >
            <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
          </RoundIconButton>
        )}
      </div>
      {open && !done && !postponed ? (
        <div className="vd-activity-actions" id={actionsId}>
          <button type="button" className="vd-activity-action" onClick={() => postpone('skipped')}>
            {ScheduleI18n.skipThisTime}
          </button>
          <button type="button" className="vd-activity-action" onClick={() => postpone('snoozed')}>
            {ScheduleI18n.snoozeUntilTomorrow}
          </button>
        </div>
      ) : null}
    </div>
  );
});
