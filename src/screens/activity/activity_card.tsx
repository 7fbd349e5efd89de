// A card of today's tasks of one kind. It copies its list once, when it is first shown, and from
// then on shows its own copy: a ticked task stays, struck through, and can be unticked; a skipped
// or snoozed one stays, greyed, until the next build. When the tasks span more than one room they
// are grouped by room, and on the watering card each room offers "Water all in <room>".
import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { ReminderModel } from '../../models/reminder_model';
import { ScheduleI18n } from '../../models/schedule_i18n';
import type { AppAction } from '../../store/actions/app_action';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';
import { ActivityTile } from './activity_tile';
import type { ActivityModel } from './models/activity_model';
import { groupByRoom } from './models/room_groups';
import { postponeTask, toggleTask } from './services/task_outcomes';

/** What the card reports for tracking. */
export interface TaskTracking {
  /** A tick in either direction. */
  readonly tick: () => void;
  readonly postpone: (how: 'skipped' | 'snoozed') => void;
  readonly waterRoom: (ticked: number) => void;
  readonly undo: (what: 'skipped' | 'snoozed' | 'room') => void;
}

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
  readonly findReminder: (plantId: string, reminderId: string) => ReminderModel | undefined;
  /** Shows what was done with an undo for a moment. */
  readonly offerUndo: (message: string, undo: () => void) => void;
  readonly tracking: TaskTracking;
  /** Each room's group offers to tick all its tasks. */
  readonly tickAllByRoom: boolean;
}

/** At least as many rows as a phone's screen shows at once (a row is over 48 px high). */
function firstRowCount(): number {
  return Math.ceil((typeof window === 'undefined' ? 1000 : window.innerHeight) / 48);
}

/** Drawn again only when its props change: a build of the screen with the same tasks leaves it be. */
export const ActivityCard = memo(function ActivityCard(props: ActivityCardProps): ReactNode {
  const { title, background, picture, className } = props;
  const [groups] = useState(() => groupByRoom(props.activities));
  const latest = useRef(props);
  latest.current = props;
  // A reader hears each tick in a polite live region ("Monstera watered").
  const [announcement, setAnnouncement] = useState('');
  // A long card shows its first screenful of rows at once and the others in a render right after,
  // which gives way to taps and frames, so a new build of the screen paints without waiting for them.
  const [firstRows] = useState(firstRowCount);
  const total = groups.reduce((sum, group) => sum + group.activities.length, 0);
  const [complete, setComplete] = useState(total <= firstRows);
  useEffect(() => {
    if (!complete) startTransition(() => setComplete(true));
  }, [complete]);
  const byRoom = groups.length > 1;
  let budget = complete ? Number.POSITIVE_INFINITY : firstRows;

  return (
    <section className={`vd-activity-card ${className}`} style={{ backgroundColor: background }}>
      <img className="vd-activity-card-picture" src={assetUrl(picture)} alt="" aria-hidden="true" />
      <h3 className="vd-activity-card-title">{title}</h3>
      {groups.map((group) => {
        const shown = Math.min(group.activities.length, Math.max(0, budget));
        budget -= shown;
        return (
          <TaskGroup
            key={group.room}
            room={byRoom ? group.room : undefined}
            label={title}
            initial={group.activities}
            shown={shown}
            card={latest}
            onAnnounce={setAnnouncement}
          />
        );
      })}
      <p className="vd-visually-hidden" aria-live="polite" data-testid="task-announcement">
        {announcement}
      </p>
    </section>
  );
});

function TaskGroup({
  room,
  label,
  initial,
  shown,
  card,
  onAnnounce,
}: {
  /** The room's name when the card groups by room; none otherwise. */
  readonly room: string | undefined;
  readonly label: string;
  readonly initial: readonly ActivityModel[];
  readonly shown: number;
  readonly card: { readonly current: ActivityCardProps };
  readonly onAnnounce: (text: string) => void;
}): ReactNode {
  const [tasks, setTasks] = useState(initial);
  // The latest list, also for a second tap that comes before the group is drawn again.
  const current = useRef(tasks);
  const put = useCallback((changes: ReadonlyMap<number, ActivityModel>) => {
    current.current = current.current.map((task, index) => changes.get(index) ?? task);
    setTasks(current.current);
  }, []);

  const onToggle = useCallback(
    (index: number) => {
      const task = current.current[index];
      if (!task) return;
      const updated = toggleTask(task, card.current);
      put(new Map([[index, updated]]));
      const kind = card.current.journalEntryType === JournalEntryType.watering ? 'watering' : 'fertilizing';
      onAnnounce(AccessibilityI18n.taskTicked(kind, updated.done, { name: updated.plantName }));
      card.current.tracking.tick();
    },
    [put, card, onAnnounce],
  );

  const onPostpone = useCallback(
    (index: number, how: 'skipped' | 'snoozed') => {
      const task = current.current[index];
      if (!task) return;
      const result = postponeTask(task, how, card.current);
      if (!result) return;
      put(new Map([[index, result.activity]]));
      const props = card.current;
      props.tracking.postpone(how);
      props.offerUndo(how === 'skipped' ? ScheduleI18n.skipped : ScheduleI18n.snoozed, () => {
        put(new Map([[index, result.undo()]]));
        props.tracking.undo(how);
      });
    },
    [put, card],
  );

  const roomName = room === undefined ? undefined : room || ScheduleI18n.noRoom;
  const open = tasks
    .map((task, index) => [task, index] as const)
    .filter(([task]) => !task.done && !task.outcome);
  const onTickAll = () => {
    if (open.length === 0 || roomName === undefined) return;
    const props = card.current;
    const ticked = new Map(open.map(([task, index]) => [index, toggleTask(task, props)]));
    put(ticked);
    props.tracking.waterRoom(ticked.size);
    props.offerUndo(ScheduleI18n.roomWatered({ room: roomName }), () => {
      const back = new Map<number, ActivityModel>();
      for (const index of ticked.keys()) {
        const task = current.current[index];
        if (task?.done) back.set(index, toggleTask(task, props));
      }
      put(back);
      props.tracking.undo('room');
    });
  };

  return (
    <div className="vd-activity-group">
      {roomName !== undefined ? (
        <div className="vd-activity-group-head">
          <h4 className="vd-activity-group-title vd-ellipsis">{roomName}</h4>
          {card.current.tickAllByRoom ? (
            <button
              type="button"
              className="vd-activity-tick-all"
              disabled={open.length === 0}
              onClick={onTickAll}
            >
              {ScheduleI18n.waterAllIn({ room: roomName })}
            </button>
          ) : null}
        </div>
      ) : null}
      <ul className="vd-activity-list" aria-label={roomName ?? label}>
        {tasks.slice(0, shown).map((task, index) => (
          // The list never reorders and may hold the same plant twice: the position is the identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          <li key={index}>
            <ActivityTile
              activity={task}
              index={index}
              showRoom={roomName === undefined}
              onToggle={onToggle}
              onPostpone={onPostpone}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
