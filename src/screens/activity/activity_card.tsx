// A card of today's tasks of one kind. It copies its list once, when it is first shown, and from
// then on shows its own copy: a ticked task stays, struck through, and can be unticked.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { formatTime } from '../../localization/time_format';
import { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { AddJournalEntryAction } from '../../store/actions/add_journal_entry_action';
import type { AppAction } from '../../store/actions/app_action';
import { RemoveJournalEntryAction } from '../../store/actions/remove_journal_entry_action';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';
import type { ActivityModel } from './models/activity_model';

export interface ActivityCardProps {
  readonly title: string;
  readonly activities: readonly ActivityModel[];
  readonly journalEntryType: JournalEntryType;
  readonly background: string;
  readonly picture: string;
  readonly className: string;
  /** The current local date-time. */
  readonly now: () => Date;
  readonly dispatch: (action: AppAction) => void;
  /** Sends the card's tick event, for ticks in both directions. */
  readonly trackTick: () => void;
}

/**
 * Ticks or unticks a task: ticking writes a journal entry of the card's type dated now, unticking
 * removes the entry the earlier tick wrote. Gives the task's new state.
 */
function _updateActivityModel(
  activity: ActivityModel,
  props: Pick<ActivityCardProps, 'journalEntryType' | 'now' | 'dispatch' | 'trackTick'>,
): ActivityModel {
  const done = !activity.done;
  const now = props.now();
  const entry = JournalEntryModel.getInitialModel(props.journalEntryType, now, { timeText: formatTime(now) });
  if (done) props.dispatch(new AddJournalEntryAction(activity.plantId, entry));
  else props.dispatch(new RemoveJournalEntryAction(activity.plantId, activity.journalEntryId));
  props.trackTick();
  return done ? activity.copyWith({ done, journalEntryId: entry.id }) : activity.copyWith({ done });
}

/** At least as many rows as a phone's screen shows at once (a row is over 48 px high). */
function firstRowCount(): number {
  return Math.ceil((typeof window === 'undefined' ? 1000 : window.innerHeight) / 48);
}

/** Drawn again only when its props change: a build of the screen with the same tasks leaves it be. */
export const ActivityCard = memo(function ActivityCard(props: ActivityCardProps): ReactNode {
  const { title, background, picture, className } = props;
  const [activities] = useState(() => [...props.activities]);
  // Each tile keeps its own task's state, so a tick draws that tile alone, however long the card is.
  // One toggle serves every tile and reads the latest props.
  const latest = useRef(props);
  latest.current = props;
  // A reader hears each tick in a polite live region ("Monstera watered").
  const [announcement, setAnnouncement] = useState('');
  const toggle = useCallback((activity: ActivityModel) => {
    const updated = _updateActivityModel(activity, latest.current);
    const kind = latest.current.journalEntryType === JournalEntryType.watering ? 'watering' : 'fertilizing';
    setAnnouncement(AccessibilityI18n.taskTicked(kind, updated.done, updated.plantName));
    return updated;
  }, []);
  // A long card shows its first screenful of rows at once and the others in a render right after,
  // which gives way to taps and frames, so a new build of the screen paints without waiting for them.
  const [firstRows] = useState(firstRowCount);
  const [complete, setComplete] = useState(activities.length <= firstRows);
  useEffect(() => {
    if (!complete) startTransition(() => setComplete(true));
  }, [complete]);
  const shown = complete ? activities : activities.slice(0, firstRows);

  return (
    <section className={`vd-activity-card ${className}`} style={{ backgroundColor: background }}>
      <img className="vd-activity-card-picture" src={assetUrl(picture)} alt="" aria-hidden="true" />
      <h3 className="vd-activity-card-title">{title}</h3>
      <ul className="vd-activity-list" aria-label={title}>
        {shown.map((activity, index) => (
          // The list never reorders and may hold the same plant twice: the position is the identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <li key={index}>
            <ActivityTile initial={activity} onToggle={toggle} />
          </li>
        ))}
      </ul>
      <p className="vd-visually-hidden" aria-live="polite" data-testid="task-announcement">
        {announcement}
      </p>
    </section>
  );
});

const ActivityTile = memo(function ActivityTile({
  initial,
  onToggle,
}: {
  /** The task as the card copied it; from then on the tile holds its state. */
  initial: ActivityModel;
  /** Ticks or unticks the task and gives its new state. */
  onToggle: (activity: ActivityModel) => ActivityModel;
}): ReactNode {
  const [activity, setActivity] = useState(initial);
  // The latest state, also for a second tap that comes before the tile is drawn again.
  const latest = useRef(activity);
  const { done, plantName, room } = activity;
  const onTap = () => {
    const updated = onToggle(latest.current);
    latest.current = updated;
    setActivity(updated);
  };
  return (
    <button
      type="button"
      aria-pressed={done}
      className={`vd-activity-tile ion-activatable ${done ? 'vd-activity-tile-done' : ''}`}
      onClick={onTap}
    >
      <span className="vd-activity-tile-texts">
        <span className="vd-activity-tile-name vd-ellipsis">{plantName}</span>
        {room ? <span className="vd-activity-tile-room vd-ellipsis">{room}</span> : null}
      </span>
      <span className="vd-activity-check" aria-hidden="true">
        {done ? <IonIcon icon={checkmark} /> : null}
      </span>
      <IonRippleEffect />
    </button>
  );
});
