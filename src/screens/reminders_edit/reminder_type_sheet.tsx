/*
 * Turns the plant reminder types into the rows of a choice sheet, in the order of `plantValues`.
 * The type itself is the row's value, so a tap hands `onChoose` a type and not a name; the bottom
 * sheet service passes a callback that closes the sheet with it.
 */
import type { ReactNode } from 'react';
import { localizedName } from '../../models/localized_name';
import { ReminderType } from '../../models/reminder_type';
import { ICONS } from '../../themes/asset_paths';
import { ChoiceSheet } from '../../widgets/bottom_sheet';
import { RemindersEditBottomSheetServiceI18n } from './reminders_edit_bottom_sheet_service_i18n';

/** "Add reminder" and one row per plant reminder type, each with its picture and name. */
export function ReminderTypeSheet({
  onChoose,
}: {
  readonly onChoose: (type: ReminderType) => void;
}): ReactNode {
  const names = ReminderType.localized();
  return (
    <ChoiceSheet
      title={RemindersEditBottomSheetServiceI18n.title}
      titleIcon={ICONS.remindersHeader}
      choices={ReminderType.plantValues.map((type) => ({
        value: type,
        label: localizedName(names, type),
        icon: type.icon,
      }))}
      current={undefined}
      onChoose={onChoose}
    />
  );
}
