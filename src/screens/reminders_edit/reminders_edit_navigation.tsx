// Opening the reminder editor in its three ways: a new plant reminder, an existing plant reminder,
// and the global watering reminder. Each completes with the saved reminder, or none when the
// editor was left without saving.
import type { Hemisphere } from '../../models/hemisphere';
import { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import type { Navigator } from '../../router/app_router';
import { lazyScreen } from '../../router/lazy_screen';
import type { GlobalReminderScreen } from '../../services/tracking/tracking_events';
import type { TrackingService } from '../../services/tracking/tracking_service';
import { AddReminderAction } from '../../store/actions/add_reminder_action';
import type { AppAction } from '../../store/actions/app_action';
import { UpdateGlobalReminderAction } from '../../store/actions/update_global_reminder_action';
import { UpdateReminderAction } from '../../store/actions/update_reminder_action';
import { reminderDayNames, reminderTrackingTime } from './reminder_schedule_text';
import type { RemindersEditScreenProps } from './reminders_edit_screen';

const remindersEditScreen = lazyScreen(() =>
  import('./reminders_edit_screen').then((m) => m.RemindersEditScreen),
);

export type RemindersEditorOptions = Omit<RemindersEditScreenProps, 'onSave'> & {
  readonly onSave?: (reminder: ReminderModel) => void;
};

/** What the openers need to act on a save. */
export interface ReminderSaveDependencies {
  readonly navigator: Pick<Navigator, 'navigate' | 'showSheet'>;
  readonly dispatch: (action: AppAction) => void;
  readonly tracking: TrackingService;
  /** Names the months of the winter rest in the editor; the northern ones when not given. */
  readonly hemisphere?: Hemisphere;
  /** When a new reminder is made; the clock when not given. */
  readonly now?: () => Date;
}

/** The plant a reminder belongs to. */
export interface ReminderPlant {
  readonly id: string;
  readonly name: string;
  readonly botanicName: string;
}

/** Pushes the editor; completes with the saved reminder, or none after Cancel or back. */
export function openRemindersEditor(
  navigator: Pick<Navigator, 'navigate'>,
  options: RemindersEditorOptions,
): Promise<ReminderModel | undefined> {
  const { onSave, ...props } = options;
  return remindersEditScreen.open((RemindersEditScreen) =>
    navigator.navigate<ReminderModel>(<RemindersEditScreen {...props} onSave={(saved) => onSave?.(saved)} />),
  );
}

/** The editor for a new reminder of `type` for the plant; saving dispatches `AddReminderAction`. */
export function newPlantReminderEditor(
  deps: ReminderSaveDependencies,
  plant: ReminderPlant,
  type: ReminderType,
): RemindersEditorOptions {
  return {
    plantName: plant.name,
    reminder: ReminderModel.getInitialModel(type, deps.now?.() ?? new Date()),
    hemisphere: deps.hemisphere,
    editing: false,
    severalDays: true,
    everyDayWhenNone: true,
    onSave: (reminder) => deps.dispatch(new AddReminderAction(plant.id, reminder)),
  };
}

/** The editor for an existing reminder of the plant; saving is tracked and dispatches `UpdateReminderAction`. */
export function plantReminderEditor(
  deps: ReminderSaveDependencies,
  plant: ReminderPlant,
  reminder: ReminderModel,
): RemindersEditorOptions {
  return {
    plantName: plant.name,
    reminder,
    hemisphere: deps.hemisphere,
    editing: true,
    severalDays: true,
    everyDayWhenNone: true,
    onSave: (saved) => {
      deps.tracking.track('editReminder', {
        plantId: plant.id,
        botanicName: plant.botanicName,
        reminderType: saved.type.key,
        dayNames: reminderDayNames(saved),
        time: saved.time,
        interval: saved.repeat.isInterval
          ? { days: saved.repeat.intervalDays, lessInWinter: saved.repeat.lessInWinter }
          : undefined,
      });
      deps.dispatch(new UpdateReminderAction(plant.id, saved));
    },
  };
}

/**
 * The editor for the global watering reminder, or a new one when none is set: one day only, and
 * nothing is saved until a day is chosen. Saving is tracked (from `screen`) and dispatches
 * `UpdateGlobalReminderAction`.
 */
export function globalReminderEditor(
  deps: ReminderSaveDependencies,
  current: ReminderModel | undefined,
  screen: GlobalReminderScreen,
): RemindersEditorOptions {
  return {
    reminder: current ?? ReminderModel.getInitialModel(ReminderType.global),
    editing: true,
    severalDays: false,
    everyDayWhenNone: false,
    onSave: (saved) => {
      deps.tracking.track('updateGlobalReminder', {
        screen,
        dayNames: reminderDayNames(saved),
        timeText: reminderTrackingTime(saved),
      });
      deps.dispatch(new UpdateGlobalReminderAction(saved));
    },
  };
}

/** Opens the editor for a new plant reminder of `type`. */
export function addPlantReminder(
  deps: ReminderSaveDependencies,
  plant: ReminderPlant,
  type: ReminderType,
): Promise<ReminderModel | undefined> {
  return openRemindersEditor(deps.navigator, newPlantReminderEditor(deps, plant, type));
}

/** Opens the editor for an existing plant reminder. */
export function editPlantReminder(
  deps: ReminderSaveDependencies,
  plant: ReminderPlant,
  reminder: ReminderModel,
): Promise<ReminderModel | undefined> {
  return openRemindersEditor(deps.navigator, plantReminderEditor(deps, plant, reminder));
}

/** Opens the editor for the global watering reminder. */
export function editGlobalReminder(
  deps: ReminderSaveDependencies,
  current: ReminderModel | undefined,
  screen: GlobalReminderScreen,
): Promise<ReminderModel | undefined> {
  return openRemindersEditor(deps.navigator, globalReminderEditor(deps, current, screen));
}
