// One task of a today card: the tick button with the plant's name, its room or what was done with
// it, and the late marker; beside it a "more" button that opens "Skip this time" and "Snooze until
// tomorrow" in place, so that they are reached by touch, keyboard and screen reader alike.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, ellipsisHorizontal } from 'ionicons/icons';
import { memo, type ReactNode, useId } from 'react';
import { ScheduleI18n } from '../../models/schedule_i18n';
import { RoundIconButton } from '../../widgets/round_icon_button';
import type { ActivityModel } from './models/activity_model';

export interface ActivityTileProps {
  readonly activity: ActivityModel;
  /** The task's room group in its card, and its place in the group. */
  readonly group: number;
  readonly index: number;
  /** The task's row, for its menu: whether it is open is kept by the card. */
  readonly menuKey: string;
  readonly menuOpen: boolean;
  /** The plant's room under its name; left out where the task is listed under its room. */
  readonly showRoom: boolean;
  readonly onToggle: (group: number, index: number) => void;
  readonly onPostpone: (group: number, index: number, how: 'skipped' | 'snoozed') => void;
  readonly onMenuOpen: (menuKey: string, open: boolean) => void;
}

function secondLine(activity: ActivityModel, showRoom: boolean): string {
  if (activity.outcome === 'skipped') return ScheduleI18n.skipped;
  if (activity.outcome === 'snoozed') return ScheduleI18n.snoozed;
  return showRoom ? activity.room : '';
}

export const ActivityTile = memo(function ActivityTile({
  activity,
  group,
  index,
  menuKey,
  menuOpen: open,
  showRoom,
  onToggle,
  onPostpone,
  onMenuOpen,
}: ActivityTileProps): ReactNode {
  const actionsId = useId();
  const { done, plantName, lateDays, outcome } = activity;
  const postponed = outcome === 'skipped' || outcome === 'snoozed';
  const second = secondLine(activity, showRoom);
  const postpone = (how: 'skipped' | 'snoozed') => {
    onMenuOpen(menuKey, false);
    onPostpone(group, index, how);
  };
  return (
    <div className={`vd-activity-row ${postponed ? 'vd-activity-row-postponed' : ''}`}>
      <div className="vd-activity-row-main">
        <button
          type="button"
          aria-pressed={done}
          className={`vd-activity-tile ion-activatable ${done ? 'vd-activity-tile-done' : ''}`}
          onClick={() => onToggle(group, index)}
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
            onClick={() => onMenuOpen(menuKey, !open)}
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
