// The reminder editor: edits a working copy of one reminder (days, time and, for custom reminders,
// the title) and hands it to `onSave` once; the opener decides what saving means.
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { getCurrentLocaleName } from '../../localization/locale_state';
import { getDeviceUses24HourFormat, toIntlLocale } from '../../localization/time_format';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { AppRouter } from '../../router/app_router';
import { useServices } from '../../services/services_context';
import { showFirstWebReminderNotice } from '../../services/web_reminder_notice';
import { BorderedMutedButton, Button, FilledButton } from '../../widgets/buttons';
import { DaySelector } from '../../widgets/day_selector';
import { EditHeader } from '../../widgets/edit_header';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { readShownWheelTime } from '../../widgets/shown_wheel_time';
import { TextInput } from '../../widgets/text_input';
import {
  changeDays,
  changeTime,
  changeTitle,
  chosenDays,
  parseTimeValue,
  reminderToSave,
  timeValue,
} from './reminder_edits';
import { RemindersEditI18n } from './reminders_edit_i18n';
import './reminders_edit.css';
import { localizedName } from '../../models/localized_name';
import { IonDatetime } from '../../widgets/ion_datetime';

export interface RemindersEditScreenProps {
  /** Shown under the header title; none for the global reminder. */
  readonly plantName?: string | undefined;
  readonly reminder: ReminderModel;
  /** An existing reminder: titles "Edit reminder" and "Save"; otherwise "Add reminder" and "Add". */
  readonly editing: boolean;
  /** Saving without days chooses all seven; otherwise it does nothing until a day is chosen. */
  readonly everyDayWhenNone: boolean;
  /** Any set of days; otherwise exactly one. */
  readonly severalDays: boolean;
  readonly onSave: (reminder: ReminderModel) => void;
}

export function RemindersEditScreen(props: RemindersEditScreenProps): ReactNode {
  const { plantName, editing, everyDayWhenNone, severalDays, onSave } = props;
  const [reminder, setReminder] = useState(props.reminder);
  const saved = useRef(false);
  const timeWheel = useRef<HTMLIonDatetimeElement>(null);
  const webReminders = useServices().reminders.web;

  const title = editing ? RemindersEditI18n.editReminderTitle : RemindersEditI18n.addReminderTitle;
  const saveText = editing ? RemindersEditI18n.saveReminderButton : RemindersEditI18n.addReminderButton;
  const typeName = localizedName(ReminderType.localized(), reminder.type);
  const uses24Hour = getDeviceUses24HourFormat();

  const _onSave = () => {
    if (saved.current) return;
    // The wheel may still be settling: take the time it shows, not the last one it reported.
    const shown = readShownWheelTime(timeWheel.current);
    const current = shown ? changeTime(reminder, shown.hour, shown.minute) : reminder;
    const toSave = reminderToSave(current, everyDayWhenNone);
    if (!toSave) return;
    saved.current = true;
    setReminder(toSave);
    onSave(toSave);
    AppRouter.pop(toSave);
    void showFirstWebReminderNotice(webReminders);
  };

  const _onSelectTime = (value: string | string[] | null | undefined) => {
    const time = parseTimeValue(Array.isArray(value) ? value[0] : value);
    if (time) setReminder((current) => changeTime(current, time.hour, time.minute));
  };

  return (
    <IonPage className="vd-reminders-edit">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <RoundIconButton
              className="vd-reminders-edit-back"
              aria-label={RemindersEditI18n.cancelButton}
              onClick={() => AppRouter.pop()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </RoundIconButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={1} className="vd-reminders-edit-title">
            {title}
          </IonTitle>
          <IonButtons slot="end">
            <Button
              text={saveText}
              width={64}
              height={44}
              onPressed={_onSave}
              className="vd-reminders-edit-bar-save"
            />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="vd-reminders-edit-content">
        <div className="vd-reminders-edit-body">
          <EditHeader title={typeName} image={reminder.type.icon} subtitle={plantName} />

          {reminder.type === ReminderType.custom ? (
            <section className="vd-reminders-edit-section">
              <h3 className="vd-reminders-edit-label">{RemindersEditI18n.reminderTitleLabel}</h3>
              <TextInput
                initialText={reminder.title}
                maxLines={1}
                label={RemindersEditI18n.reminderTitleLabel}
                onChanged={(text) => setReminder((current) => changeTitle(current, text))}
              />
            </section>
          ) : null}

          <section className="vd-reminders-edit-section">
            <h3 className="vd-reminders-edit-label">{RemindersEditI18n.pickDaysLabel}</h3>
            <DaySelector
              chosenDays={chosenDays(reminder)}
              severalDays={severalDays}
              onChanged={(days) => setReminder((current) => changeDays(current, days))}
            />
          </section>

          <section className="vd-reminders-edit-section">
            <h3 className="vd-reminders-edit-label">{RemindersEditI18n.pickTimeLabel}</h3>
            <div className="vd-reminders-edit-time">
              <IonDatetime
                ref={timeWheel}
                presentation="time"
                preferWheel
                aria-label={RemindersEditI18n.pickTimeLabel}
                value={`2000-01-01T${timeValue(reminder)}:00`}
                locale={toIntlLocale(getCurrentLocaleName())}
                {...(uses24Hour === undefined ? {} : { hourCycle: uses24Hour ? 'h23' : 'h12' })}
                onIonChange={(event) => _onSelectTime(event.detail.value)}
              />
            </div>
          </section>

          <div className="vd-reminders-edit-buttons">
            <BorderedMutedButton
              text={RemindersEditI18n.cancelButton}
              width={150}
              onPressed={() => AppRouter.pop()}
              className="vd-reminders-edit-button"
            />
            <FilledButton
              text={saveText}
              width={150}
              onPressed={_onSave}
              className="vd-reminders-edit-button"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
