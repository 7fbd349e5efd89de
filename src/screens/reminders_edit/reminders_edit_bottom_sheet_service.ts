// The reminder type sheet of a plant: choosing a type opens the editor for a new reminder of it.
import { createElement } from 'react';
import { ReminderType } from '../../models/reminder_type';
import { choiceSheetHeight } from '../../widgets/bottom_sheet';
import { ReminderTypeSheet } from './reminder_type_sheet';
import { RemindersEditBottomSheetServiceI18n } from './reminders_edit_bottom_sheet_service_i18n';
import {
  addPlantReminder,
  type ReminderPlant,
  type ReminderSaveDependencies,
} from './reminders_edit_navigation';

/** The height of the reminder type sheet: its title and one row per plant reminder type. */
const reminderTypeSheetHeight = choiceSheetHeight(ReminderType.plantValues.length);

export class RemindersEditBottomSheetService {
  constructor(private readonly deps: ReminderSaveDependencies) {}

  /** Only the sheet: the chosen plant reminder type, or none when the sheet is dismissed. */
  chooseReminderType(): Promise<ReminderType | undefined> {
    return this.deps.navigator.showSheet<ReminderType>(
      (close) => createElement(ReminderTypeSheet, { onChoose: (type: ReminderType) => close(type) }),
      { height: reminderTypeSheetHeight, label: RemindersEditBottomSheetServiceI18n.title },
    );
  }

  /**
   * Shows the sheet for the plant. A chosen type is tracked and opens the editor for a new reminder
   * of it, whose save dispatches `AddReminderAction`; completes with the chosen type once the sheet
   * has closed (none when dismissed), without waiting for the editor.
   */
  async show(plantId: string, plantName: string, botanicName: string): Promise<ReminderType | undefined> {
    const type = await this.chooseReminderType();
    if (!type) return undefined;
    this.deps.tracking.track('selectNewReminder', { plantId, botanicName, reminderType: type.key });
    void addPlantReminder(
      this.deps,
      { id: plantId, name: plantName, botanicName } satisfies ReminderPlant,
      type,
    );
    return type;
  }
}
