// A card of today's tasks of one kind. It copies its list once, when it is first shown, and from
// then on shows its own copy: a ticked task stays, struck through, and can be unticked; a skipped
// or snoozed one stays, greyed, until the next build. When the tasks span more than one room they
// are grouped by room, and on the watering card each room offers "Water all in <room>".
//
// However long the list, only the rows in and near the window are in the page, each where the
// whole list would put it, and the row holding the focus stays while it is scrolled away; every
// task tells its place and its room's count (aria-posinset, aria-setsize), so that a screen reader
// says how many there are while only some are drawn.
import {
  defaultRangeExtractor,
  observeElementRect,
  type Range,
  type Rect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { JournalEntryType } from '../../models/journal_entry_type';
import type { ReminderModel } from '../../models/reminder_model';
import { ScheduleI18n } from '../../models/schedule_i18n';
import type { AppAction } from '../../store/actions/app_action';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl } from '../../widgets/base_image';
import { ActivityTile } from './activity_tile';
import type { ActivityModel } from './models/activity_model';
import { type CardRow, cardRows, groupSpans, rowsToDraw } from './models/card_rows';
import { groupByRoom, type RoomGroup } from './models/room_groups';
import { useOffsetInScroll } from './offset_in_scroll';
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

/** Rows drawn beyond each edge of the window, so that a fast scroll or Tab finds them there. */
const overscanRows = 8;

/** The window's size: what a list not laid out yet (a hidden tab) is drawn for. */
function windowRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A row's height before it is measured: a task is 60 px, 77 with its room and the late marker. */
function estimatedHeight(row: CardRow | undefined, groups: readonly RoomGroup[], byRoom: boolean): number {
  if (!row) return 60;
  if (row.kind === 'head') return row.group === 0 ? 44 : 52;
  const task = groups[row.group]?.activities[row.index];
  const divider = row.index > 0 ? 1 : 0;
  return (!byRoom && task?.room && task.lateDays > 0 ? 77 : 60) + divider;
}

/** A drawn row's height; a row of a hidden tab (0 high) keeps the height it had. */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  const size = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** The index of the row holding the focus within `container`; none when the focus is elsewhere. */
function useFocusedRow(container: RefObject<HTMLElement | null>): number | undefined {
  const [focused, setFocused] = useState<number>();
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const row = (event.target as Element).closest('[data-index]');
      if (row) setFocused(Number(row.getAttribute('data-index')));
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!element.contains(event.relatedTarget as Node | null)) setFocused(undefined);
    };
    element.addEventListener('focusin', onFocusIn);
    element.addEventListener('focusout', onFocusOut);
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      element.removeEventListener('focusout', onFocusOut);
    };
  }, [container]);
  return focused;
}

/** Drawn again only when its props change: a build of the screen with the same tasks leaves it be. */
export const ActivityCard = memo(function ActivityCard(props: ActivityCardProps): ReactNode {
  const { title, background, picture, className } = props;
  const [groups] = useState(() => groupByRoom(props.activities));
  const byRoom = groups.length > 1;
  const rows = useMemo(() => cardRows(groups, byRoom), [groups, byRoom]);
  const spans = useMemo(() => groupSpans(rows), [rows]);
  const latest = useRef(props);
  latest.current = props;
  // A reader hears each tick in a polite live region ("Monstera watered").
  const [announcement, setAnnouncement] = useState('');
  const [tasks, setTasks] = useState(() => groups.map((group) => group.activities));
  // The latest lists, also for a second tap that comes before the card is drawn again.
  const current = useRef(tasks);
  const put = useCallback((group: number, changes: ReadonlyMap<number, ActivityModel>) => {
    current.current = current.current.map((list, g) =>
      g === group ? list.map((task, index) => changes.get(index) ?? task) : list,
    );
    setTasks(current.current);
  }, []);
  // Open "more" menus by row, kept while their rows are scrolled away.
  const [openMenus, setOpenMenus] = useState<ReadonlySet<string>>(() => new Set());
  const setMenuOpen = useCallback((key: string, open: boolean) => {
    setOpenMenus((was) => {
      if (was.has(key) === open) return was;
      const next = new Set(was);
      if (open) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);

  const onToggle = useCallback(
    (group: number, index: number) => {
      const task = current.current[group]?.[index];
      if (!task) return;
      const card = latest.current;
      const updated = toggleTask(task, card);
      put(group, new Map([[index, updated]]));
      const kind = card.journalEntryType === JournalEntryType.watering ? 'watering' : 'fertilizing';
      setAnnouncement(AccessibilityI18n.taskTicked(kind, updated.done, { name: updated.plantName }));
      card.tracking.tick();
    },
    [put],
  );

  const onPostpone = useCallback(
    (group: number, index: number, how: 'skipped' | 'snoozed') => {
      const task = current.current[group]?.[index];
      if (!task) return;
      const card = latest.current;
      const result = postponeTask(task, how, card);
      if (!result) return;
      put(group, new Map([[index, result.activity]]));
      card.tracking.postpone(how);
      card.offerUndo(how === 'skipped' ? ScheduleI18n.skipped : ScheduleI18n.snoozed, () => {
        put(group, new Map([[index, result.undo()]]));
        card.tracking.undo(how);
      });
    },
    [put],
  );

  const onTickAll = useCallback(
    (group: number, roomName: string) => {
      const card = latest.current;
      const open = (current.current[group] ?? [])
        .map((task, index) => [task, index] as const)
        .filter(([task]) => !task.done && !task.outcome);
      if (open.length === 0) return;
      const ticked = new Map(open.map(([task, index]) => [index, toggleTask(task, card)]));
      put(group, ticked);
      card.tracking.waterRoom(ticked.size);
      card.offerUndo(ScheduleI18n.roomWatered({ room: roomName }), () => {
        const back = new Map<number, ActivityModel>();
        for (const index of ticked.keys()) {
          const task = current.current[group]?.[index];
          if (task?.done) back.set(index, toggleTask(task, card));
        }
        put(group, back);
        card.tracking.undo('room');
      });
    },
    [put],
  );

  const rowsRef = useRef<HTMLDivElement>(null);
  // The tab's scrolled content, found from the card's own element: that one is in the page before
  // the card's effects run, where an ancestor's ref is not yet set.
  const getScrollElement = useCallback(
    () => rowsRef.current?.closest<HTMLElement>('.vd-tab-scroll') ?? null,
    [],
  );
  const rowsTop = useOffsetInScroll(getScrollElement, rowsRef);
  const focused = useFocusedRow(rowsRef);
  // The options' functions stay the same between draws, so the virtualiser does not measure anew.
  const estimateSize = useCallback(
    (index: number) => estimatedHeight(rows[index], groups, byRoom),
    [rows, groups, byRoom],
  );
  const getItemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), focused, range.count),
    [focused],
  );
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    rangeExtractor,
    measureElement: measureRow,
    overscan: overscanRows,
    scrollMargin: rowsTop,
    initialRect: windowRect(),
    // A hidden tab has no size; it keeps the rows of a window-sized view ready for when it is shown.
    observeElementRect: (instance, changed) =>
      observeElementRect(instance, (rect) => changed(rect.height > 0 ? rect : windowRect())),
  });
  const drawn = virtualizer.getVirtualItems();
  const measurements = virtualizer.measurementsCache;
  // The drawn rows by group, in order; each group is placed where its first row begins.
  const drawnGroups: { group: number; rows: typeof drawn }[] = [];
  for (const item of drawn) {
    const row = rows[item.index];
    if (!row) continue;
    const last = drawnGroups[drawnGroups.length - 1];
    if (last?.group === row.group) last.rows.push(item);
    else drawnGroups.push({ group: row.group, rows: [item] });
  }

  return (
    <section className={`vd-activity-card ${className}`} style={{ backgroundColor: background }}>
      <img className="vd-activity-card-picture" src={assetUrl(picture)} alt="" aria-hidden="true" />
      <h3 className="vd-activity-card-title">{title}</h3>
      <div className="vd-activity-rows" ref={rowsRef} style={{ height: virtualizer.getTotalSize() }}>
        {drawnGroups.map(({ group, rows: groupRows }) => {
          const span = spans[group];
          const top = measurements[span?.first ?? 0]?.start ?? rowsTop;
          const end = measurements[(span?.end ?? 1) - 1]?.end ?? top;
          const list = tasks[group] ?? [];
          const roomName = byRoom ? groups[group]?.room || ScheduleI18n.noRoom : undefined;
          const head = groupRows[0] && rows[groupRows[0].index]?.kind === 'head' ? groupRows[0] : undefined;
          return (
            <div key={group} className="vd-activity-group" style={{ top: top - rowsTop, height: end - top }}>
              {head && roomName !== undefined ? (
                <GroupHead
                  key={head.key}
                  index={head.index}
                  measure={virtualizer.measureElement}
                  later={group > 0}
                  group={group}
                  roomName={roomName}
                  tickAll={props.tickAllByRoom}
                  hasOpen={list.some((task) => !task.done && !task.outcome)}
                  onTickAll={onTickAll}
                />
              ) : null}
              <ul className="vd-activity-list" aria-label={roomName ?? title}>
                {groupRows.map((item) => {
                  const row = rows[item.index];
                  if (row?.kind !== 'task') return null;
                  const task = list[row.index];
                  if (!task) return null;
                  return (
                    <li
                      key={item.key}
                      ref={virtualizer.measureElement}
                      data-index={item.index}
                      className={row.index > 0 ? 'vd-activity-item-divided' : undefined}
                      style={{ top: item.start - top }}
                      aria-posinset={row.index + 1}
                      aria-setsize={list.length}
                    >
                      <ActivityTile
                        activity={task}
                        group={group}
                        index={row.index}
                        menuKey={row.key}
                        menuOpen={openMenus.has(row.key)}
                        showRoom={roomName === undefined}
                        onToggle={onToggle}
                        onPostpone={onPostpone}
                        onMenuOpen={setMenuOpen}
                      />
                    </li>
                  );
                })}
              </ul>
            </div>
          );
        })}
      </div>
      <p className="vd-visually-hidden" aria-live="polite" data-testid="task-announcement">
        {announcement}
      </p>
    </section>
  );
});

function GroupHead({
  index,
  measure,
  later,
  group,
  roomName,
  tickAll,
  hasOpen,
  onTickAll,
}: {
  /** The head's place among the card's rows. */
  readonly index: number;
  readonly measure: (element: Element | null) => void;
  /** Not the card's first room: it keeps its distance from the room above. */
  readonly later: boolean;
  readonly group: number;
  readonly roomName: string;
  readonly tickAll: boolean;
  readonly hasOpen: boolean;
  readonly onTickAll: (group: number, roomName: string) => void;
}): ReactNode {
  return (
    <div
      ref={measure}
      data-index={index}
      className={`vd-activity-group-head ${later ? 'vd-activity-group-head-later' : ''}`}
    >
      <h4 className="vd-activity-group-title vd-ellipsis">{roomName}</h4>
      {tickAll ? (
        <button
          type="button"
          className="vd-activity-tick-all"
          disabled={!hasOpen}
          onClick={() => onTickAll(group, roomName)}
        >
          {ScheduleI18n.waterAllIn({ room: roomName })}
        </button>
      ) : null}
    </div>
  );
}
