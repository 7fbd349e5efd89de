// The reminder editor: edits a working copy of one reminder (days, time and, for custom reminders,
// the title) and hands it to `onSave` once; the opener decides what saving means.
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { Hemisphere } from '../../models/hemisphere';
import { localizedName } from '../../models/localized_name';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { useServices } from '../../services/services_context';
import { BorderedMutedButton, Button, FilledButton } from '../../widgets/buttons';
import { DaySelector } from '../../widgets/day_selector';
import { EditHeader } from '../../widgets/edit_header';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { TextInput } from '../../widgets/text_input';
import { chosenDays, timeValue } from './reminder_edits';
import { ReminderRepeatSection } from './reminder_repeat_section';
import { ReminderTimeWheel } from './reminder_time_wheel';
import { RemindersEditI18n } from './reminders_edit_i18n';
import { useReminderEditor } from './use_reminder_editor';
import './reminders_edit.css';
import { counterFrom, TextLimits } from '../../models/text_limits';

/**
 * The three flags act independently. `editing` changes only the wording here, `severalDays` goes
 * only to the day selector and is not checked again on saving, and `everyDayWhenNone` is used
 * twice: for `canSave` below and by the editor hook when it builds the reminder to save.
 */
export interface RemindersEditScreenProps {
  /** Shown under the header title; none for the global reminder. */
  readonly plantName?: string | undefined;
  /**
   * Read once, as the starting state of the working copy. Passing another reminder to a mounted
   * screen does not reset the edits, so the opener needs a fresh mount for each reminder.
   */
  readonly reminder: ReminderModel;
  /** An existing reminder: titles "Edit reminder" and "Save"; otherwise "Add reminder" and "Add". */
  readonly editing: boolean;
  /** Saving without days chooses all seven; otherwise it does nothing until a day is chosen. */
  readonly everyDayWhenNone: boolean;
  /** Any set of days; otherwise exactly one. */
  readonly severalDays: boolean;
  /**
   * Called just before the screen pops, and its result is not awaited. Cancelling or going back
   * never calls it.
   */
  readonly onSave: (reminder: ReminderModel) => void;
  /** Names the months of the winter rest; the northern ones when not given. */
  readonly hemisphere?: Hemisphere | undefined;
}

/**
 * The screen holds no edits itself: `useReminderEditor` owns the working copy, each input calls
 * one of its setters, and the new copy comes back through a re-render. Both save buttons share one
 * handler, which pops with the saved reminder; the back and cancel buttons pop without a value,
 * which drops the copy.
 */
export function RemindersEditScreen(props: RemindersEditScreenProps): ReactNode {
  const { plantName, editing, severalDays } = props;
  // One ref with two users: the time wheel below attaches to it, and the hook reads the displayed
  // time from it on saving. If no time can be read there, saving uses the time in the working
  // copy.
  const timeWheel = useRef<HTMLIonDatetimeElement>(null);
  const { navigator } = useServices();
  // The whole props object is passed, but the hook takes only `everyDayWhenNone` and `onSave` from
  // it. It does so on each render, so a save uses the callback of the latest render.
  const editor = useReminderEditor(props.reminder, props, timeWheel);
  // This is the working copy, not `props.reminder`. Reading the prop further down would show the
  // values from before the edits.
  const { reminder } = editor;

  const title = editing ? RemindersEditI18n.editReminderTitle : RemindersEditI18n.addReminderTitle;
  const saveText = editing ? RemindersEditI18n.saveReminderButton : RemindersEditI18n.addReminderButton;
  const typeName = localizedName(ReminderType.localized(), reminder.type);
  // Without a day there is nothing to save (unless none means every day): Save waits, and says why.
  const canSave = props.everyDayWhenNone || chosenDays(reminder).length > 0;
  // Without a handler neither save button has anything to call. With `everyDayWhenNone` false and
  // no days, `false || 0 > 0` gives undefined; one chosen day gives `editor.save`. The hook still
  // makes its own check, because `reminderToSave` can return nothing.
  const save = canSave ? editor.save : undefined;

  // The type decides the layout: only a custom reminder gets the title field, and only the global
  // one shows the day selector directly. Other types get the repeat section, which receives the
  // day selector as a ready element, so its handler stays bound to this editor. The time wheel
  // stands outside these branches, so the ref has a wheel to attach to for each type.
  return (
    <IonPage className="vd-reminders-edit">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <RoundIconButton
              className="vd-reminders-edit-back"
              aria-label={RemindersEditI18n.cancelButton}
              onClick={() => navigator.pop()}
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
              onPressed={save}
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
                maxLength={TextLimits.reminderTitle}
                counterFrom={counterFrom(TextLimits.reminderTitle)}
                maxLines={1}
                label={RemindersEditI18n.reminderTitleLabel}
                onChanged={editor.setTitle}
              />
            </section>
          ) : null}

          {reminder.type === ReminderType.global ? (
            <section className="vd-reminders-edit-section">
              <h3 className="vd-reminders-edit-label">{RemindersEditI18n.pickDaysLabel}</h3>
              <DaySelector
                chosenDays={chosenDays(reminder)}
                severalDays={severalDays}
                onChanged={editor.setDays}
              />
              {canSave ? null : (
                <p className="vd-reminders-edit-hint" role="status">
                  {RemindersEditI18n.pickDayHint}
                </p>
              )}
            </section>
          ) : (
            <ReminderRepeatSection
              reminder={reminder}
              hemisphere={props.hemisphere ?? Hemisphere.north}
              onKind={editor.setRepeatKind}
              onStep={editor.stepInterval}
              onWinterRest={editor.setWinterRest}
              days={
                <div className="vd-repeat-days">
                  <h4 className="vd-reminders-edit-sublabel">{RemindersEditI18n.pickDaysLabel}</h4>
                  <DaySelector
                    chosenDays={chosenDays(reminder)}
                    severalDays={severalDays}
                    onChanged={editor.setDays}
                  />
                </div>
              }
            />
          )}

          <section className="vd-reminders-edit-section">
            <h3 className="vd-reminders-edit-label">{RemindersEditI18n.pickTimeLabel}</h3>
            <div className="vd-reminders-edit-time">
              <ReminderTimeWheel
                wheelRef={timeWheel}
                label={RemindersEditI18n.pickTimeLabel}
                time={timeValue(reminder)}
                onChosen={editor.setTime}
              />
            </div>
          </section>

          <div className="vd-reminders-edit-buttons">
            <BorderedMutedButton
              text={RemindersEditI18n.cancelButton}
              width={150}
              onPressed={() => navigator.pop()}
              className="vd-reminders-edit-button"
            />
            <FilledButton text={saveText} width={150} onPressed={save} className="vd-reminders-edit-button" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
