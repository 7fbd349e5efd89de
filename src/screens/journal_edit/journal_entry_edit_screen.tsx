/*
 * Edits one journal entry, new or existing, as a working copy held in component state. The date,
 * photo and text sections report their changes upwards, and the screen rebuilds the copy from its
 * latest state. Saving, from the header or from the bottom buttons, hands the copy to the caller
 * and then closes the page; cancelling closes it and drops the copy. The date is picked inline on
 * iOS and in a sheet elsewhere, and both ways read the picker's answer through the same parser.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useId, useRef, useState } from 'react';
import { toLanguageTag } from '../../l10n/app_locale';
import { getCurrentLocaleName } from '../../localization/app_localizations';
import { formatLongDate } from '../../localization/time_format';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { currentPlatform } from '../../platform/device/platform';
import type { Navigator } from '../../router/app_router';
import { useImagePickerService } from '../../services/image_picker_service';
import { useServices } from '../../services/services_context';
import { ArrowInput } from '../../widgets/arrow_input';
import { BorderedMutedButton, Button, FilledButton } from '../../widgets/buttons';
import { EditHeader } from '../../widgets/edit_header';
import { EditSection, PhotoEditSection } from '../../widgets/edit_section';
import { PageHeader } from '../../widgets/simple_screen';
import { TextInput } from '../../widgets/text_input';
import { JournalEntryEditI18n } from './journal_entry_edit_i18n';
import { parsePickedDay, withPickedDate } from './picked_date';
import './journal_edit.css';
import { localizedName } from '../../models/localized_name';
import { counterFrom, TextLimits } from '../../models/text_limits';
import { watchCalendarNames } from '../../widgets/calendar_names';
import { IonDatetime } from '../../widgets/ion_datetime';
import { useIsShown } from '../../widgets/use_is_shown';

export interface JournalEntryEditScreenProps {
  readonly plantName: string;
  readonly entry: JournalEntryModel;
  readonly isEdit: boolean;
  readonly onSave: (entry: JournalEntryModel) => void;
}

/** The earliest date the pickers offer. */
const firstPickableDate = new Date(1970, 7, 1);

/**
 * Formats the local calendar day as the picker expects it. toISOString would convert to UTC first
 * and could land on the neighbouring day. Months count from zero, hence the plus one: new
 * Date(1970, 7, 1) gives 1970-08-01.
 */
function isoDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Opens the calendar in a sheet and completes with the picked day at local midnight, or with
 * undefined when there is no usable answer. With its default buttons shown, the picker holds the
 * selection until it is confirmed, so tapping through days does not close the sheet. The latest
 * day offered is today, worked out again at each call.
 */
function showDateDialog(navigator: Pick<Navigator, 'showSheet'>, date: Date): Promise<Date | undefined> {
  return navigator.showSheet<Date>(
    (close) => (
      <IonDatetime
        ref={(element) => (element ? watchCalendarNames(element) : undefined)}
        className="vd-datetime"
        presentation="date"
        value={isoDate(date)}
        min={isoDate(firstPickableDate)}
        max={isoDate(new Date())}
        locale={toLanguageTag(getCurrentLocaleName())}
        firstDayOfWeek={1}
        showDefaultButtons
        cancelText={JournalEntryEditI18n.cancelButton}
        doneText={JournalEntryEditI18n.saveButton}
        onIonChange={(event) => close(parsePickedDay(event.detail.value))}
      />
    ),
    { height: 470, className: 'vd-date-sheet', label: JournalEntryEditI18n.dateLabel },
  );
}

/**
 * On iOS the wheel picker stays in the page and reports each change at once; elsewhere a tap on
 * the formatted date opens the sheet and the answer arrives when that closes. Either way
 * `onSelectDate` may get undefined and has to take it as no change.
 */
function DateEditSection({
  date,
  onSelectDate,
}: {
  readonly date: Date;
  readonly onSelectDate: (date: Date | undefined) => void;
}): ReactNode {
  const { navigator } = useServices();
  // Ties the section's label to the arrow input, whose own text is just the date.
  const labelId = useId();
  return (
    <EditSection label={JournalEntryEditI18n.dateLabel} labelId={labelId}>
      {currentPlatform() === 'ios' ? (
        <IonDatetime
          className="vd-datetime vd-datetime-wheel"
          presentation="date"
          preferWheel
          value={isoDate(date)}
          min={isoDate(firstPickableDate)}
          max={isoDate(new Date())}
          locale={toLanguageTag(getCurrentLocaleName())}
          onIonChange={(event) => onSelectDate(parsePickedDay(event.detail.value))}
        />
      ) : (
        <ArrowInput
          text={formatLongDate(date)}
          labelledBy={labelId}
          onTap={() => {
            // A picked day carries no time: when 11 June is chosen for an entry of 10 June 09:41,
            // the entry moves to 11 June 00:00.
            void showDateDialog(navigator, date).then(onSelectDate);
          }}
        />
      )}
    </EditSection>
  );
}

/**
 * The length limit and the point where the counter appears both derive from
 * TextLimits.journalText, so changing that limit moves them together.
 */
function TextEditSection({
  text,
  onChanged,
}: {
  readonly text: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  return (
    <EditSection label={JournalEntryEditI18n.textLabel}>
      <TextInput
        initialText={text}
        maxLength={TextLimits.journalText}
        counterFrom={counterFrom(TextLimits.journalText)}
        minLines={1}
        maxLines={6}
        onChanged={onChanged}
        label={JournalEntryEditI18n.textLabel}
      />
    </EditSection>
  );
}

/**
 * Cancel and save at the end of the form. `isEdit` changes only the wording here: an existing
 * entry is saved, a new one is added.
 */
function EditActions({
  isEdit,
  onCancel,
  onSave,
}: {
  readonly isEdit: boolean;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}): ReactNode {
  return (
    <div className="vd-edit-actions">
      <BorderedMutedButton text={JournalEntryEditI18n.cancelButton} width={160} onPressed={onCancel} />
      <FilledButton
        text={isEdit ? JournalEntryEditI18n.saveButton : JournalEntryEditI18n.addButton}
        width={160}
        onPressed={onSave}
      />
    </div>
  );
}

/**
 * Repeats the save action in the header, outside the scrolling content, so it stays reachable on a
 * long form. Its wording follows the same flag as the bottom button.
 */
function JournalAppBar({
  isEdit,
  onSave,
}: {
  readonly isEdit: boolean;
  readonly onSave: () => void;
}): ReactNode {
  return (
    <PageHeader
      title={isEdit ? JournalEntryEditI18n.editTitle : JournalEntryEditI18n.addTitle}
      end={
        <Button
          text={isEdit ? JournalEntryEditI18n.saveButton : JournalEntryEditI18n.addButton}
          width={64}
          height={44}
          onPressed={onSave}
        />
      }
    />
  );
}

/** Creates or edits one journal entry on a working copy; closes with true after save, false after cancel. */
export function JournalEntryEditScreen({
  plantName,
  entry,
  isEdit,
  onSave,
}: JournalEntryEditScreenProps): ReactNode {
  // The prop only seeds the state: a different `entry` passed on a later render does not replace
  // the working copy.
  const [journalEntryModel, setJournalEntryModel] = useState(entry);
  const typeName = localizedName(JournalEntryType.localized(), journalEntryModel.type);
  const imagePicker = useImagePickerService();
  const { navigator } = useServices();
  const shown = useIsShown();
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const saved = useRef(false);

  const save = () => {
    // Two quick taps, or one on each of the two save buttons, would otherwise call `onSave` twice,
    // which for a new entry means two add actions, and pop twice.
    if (saved.current) return;
    saved.current = true;
    // The copy is handed over before the page closes, so the store has been given the entry by the
    // time the opener learns of the save.
    onSave(journalEntryModel);
    navigator.pop(true);
  };

  // Serves both choosing and removing a photo; undefined clears the path. The updater form works
  // on the latest copy, so text typed while the picker was still busy is kept.
  const setImagePath = (path: string | undefined) =>
    setJournalEntryModel((current) =>
      current.rebuild((builder) => {
        builder.imagePath = path;
      }),
    );

  const selectPhoto = () => {
    void imagePicker.show((path) => {
      // A copy finished after the screen closed is dropped (the file stays).
      if (shown.current) setImagePath(path);
    });
  };

  // The photo section appears only when the type is the very JournalEntryType.photo object, as the
  // comparison is by identity.
  return (
    <IonPage className="vd-journal-edit" data-testid="journal-entry-edit-screen">
      <JournalAppBar isEdit={isEdit} onSave={save} />
      <IonContent>
        <div className="vd-edit-content">
          <EditHeader title={typeName} image={journalEntryModel.type.icon} subtitle={plantName} />
          <DateEditSection
            date={journalEntryModel.date}
            onSelectDate={(picked) => setJournalEntryModel((current) => withPickedDate(current, picked))}
          />
          {journalEntryModel.type === JournalEntryType.photo ? (
            <PhotoEditSection
              label={JournalEntryEditI18n.photoLabel}
              file={journalEntryModel.imagePath}
              onSelect={selectPhoto}
              onRemove={() => setImagePath(undefined)}
            />
          ) : null}
          <TextEditSection
            text={journalEntryModel.text}
            onChanged={(text) =>
              setJournalEntryModel((current) =>
                current.rebuild((builder) => {
                  builder.text = text;
                }),
              )
            }
          />
          <EditActions isEdit={isEdit} onCancel={() => navigator.pop(false)} onSave={save} />
        </div>
      </IonContent>
    </IonPage>
  );
}
