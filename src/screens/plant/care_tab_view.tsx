// The care tab: when care was last done, quick journal buttons, reminders, notes and the care
// instructions from the catalog.
import type { ReactNode } from 'react';
import { GeneralI18n } from '../../general_i18n/general_i18n';
import type { CareInfoModel } from '../../models/care_info_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { localizedName } from '../../models/localized_name';
import type { PlantModel } from '../../models/plant_model';
import type { ReminderModel } from '../../models/reminder_model';
import { ReminderType } from '../../models/reminder_type';
import { useServices } from '../../services/services_context';
import { BACKGROUNDS, ICONS } from '../../themes/asset_paths';
import { WebRemindersBlockedNote } from '../../web_reminders/web_reminders_blocked_note';
import { assetUrl } from '../../widgets/base_image';
import { Button, FilledButton } from '../../widgets/buttons';
import { ExactAlarmsNote } from '../../widgets/exact_alarms_note';
import { PopupMenu } from '../../widgets/popup_menu';
import { reminderScheduleText } from '../reminders_edit/reminder_schedule_text';
import { lightIcons, lightLevel, waterIcons, waterLevel } from './models/care_levels';
import { careTaskLines, careTasksImageAlignment, hasCareTasks } from './models/care_tasks';
import { PlantCard, PlantDelimiter } from './plant_card';
import { PlantI18n } from './plant_i18n';

/** The journal card's buttons, in their order. */
const journalCardButtons: readonly { type: JournalEntryType; label: () => string }[] = [
  { type: JournalEntryType.watering, label: () => PlantI18n.journalCardWater },
  { type: JournalEntryType.misting, label: () => PlantI18n.journalCardMist },
  { type: JournalEntryType.fertilization, label: () => PlantI18n.journalCardFertilize },
  { type: JournalEntryType.photo, label: () => PlantI18n.journalCardAddPhoto },
];

/**
 * The tab changes no data itself; its buttons report to the owner through these callbacks. Editing
 * a reminder passes the whole model, deleting one passes its id and type.
 */
export interface CareTabActions {
  readonly onEdit: () => void;
  readonly onOpenJournal: (type: JournalEntryType) => void;
  readonly onAddFromCatalog: () => void;
  readonly onAddReminder: () => void;
  readonly onEditReminder: (reminder: ReminderModel) => void;
  readonly onDeleteReminder: (reminderId: string, type: ReminderType) => void;
  readonly onAddNotes: () => void;
}

/**
 * Builds the cards from the plant alone. Care tasks and notes disappear when there is nothing to
 * show, while reminders and care information are replaced by a card offering to add them. The care
 * card depends on `botanicName`: if that is empty, the catalog offer is shown whatever the care
 * information holds.
 */
export function CareTabView({
  plant,
  actions,
}: {
  readonly plant: PlantModel;
  readonly actions: CareTabActions;
}): ReactNode {
  // An optional card shares a fragment with the delimiter after it, so leaving the card out cannot
  // leave two delimiters in a row. The last card has none after it.
  return (
    <div className="vd-care-tab" data-testid="care-tab">
      <div className="vd-care-tab-gap" />
      {hasCareTasks(plant.journalEntries) ? (
        <>
          <CareTasksCard plant={plant} />
          <PlantDelimiter />
        </>
      ) : null}
      <JournalCard onOpenJournal={actions.onOpenJournal} />
      <PlantDelimiter />
      {plant.reminders.length > 0 ? (
        <RemindersCard reminders={plant.reminders} actions={actions} />
      ) : (
        <EmptyRemindersCard onAdd={actions.onAddReminder} />
      )}
      <PlantDelimiter />
      {plant.notes !== '' ? (
        <>
          <SpecialNotesCard notes={plant.notes} onEdit={actions.onAddNotes} />
          <PlantDelimiter />
        </>
      ) : null}
      {plant.botanicName !== '' ? (
        <CareCard careInfo={plant.careInfoModel} />
      ) : (
        <EmptyCareCard onAddFromCatalog={actions.onAddFromCatalog} />
      )}
    </div>
  );
}

/**
 * Mounted only when `hasCareTasks` finds something in the journal, so the decision to show the
 * card lies with `CareTabView` and not here.
 */
function CareTasksCard({ plant }: { readonly plant: PlantModel }): ReactNode {
  const { dateDifference } = useServices();
  const lines = careTaskLines(plant.journalEntries, dateDifference);
  // The number of lines decides how the picture is aligned. The result becomes the end of a class
  // name, so each value the function can return needs a matching rule in the stylesheet.
  const alignment = careTasksImageAlignment(lines.length);
  return (
    <PlantCard
      className="vd-care-tasks-card"
      testId="care-tasks-card"
      backgrounds={[{ asset: BACKGROUNDS.plantCareInfoRight, className: 'vd-card-bg-top-right' }]}
    >
      <div className={`vd-care-tasks vd-care-tasks-${alignment}`}>
        <img className="vd-care-tasks-image" src={assetUrl(ICONS.careTasks)} alt="" width={60} height={60} />
        <ul className="vd-care-tasks-lines">
          {lines.map((line) => (
            <li key={line.type.key} className="vd-care-task-line">
              <b>{line.name}</b>
              <span className="vd-care-task-text">: {line.text}</span>
            </li>
          ))}
        </ul>
      </div>
    </PlantCard>
  );
}

/**
 * Knows nothing of journal types: the caller binds the type into `onTap`. The picture has an empty
 * `alt` because the label beside it already names the button.
 */
function JournalEntryButton({
  image,
  label,
  onTap,
}: {
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="vd-journal-entry-button ion-activatable" onClick={onTap}>
      <img className="vd-journal-entry-button-image" src={assetUrl(image)} alt="" />
      <span className="vd-journal-entry-button-label vd-ellipsis">{label}</span>
    </button>
  );
}

/**
 * Drawn from `journalCardButtons`, so adding or moving a button means changing that table only.
 * `label()` is called at each draw because the table is built once, when the module loads; a
 * stored text would stay in the language of that moment. The picture comes from the journal type
 * itself.
 */
function JournalCard({
  onOpenJournal,
}: {
  readonly onOpenJournal: (type: JournalEntryType) => void;
}): ReactNode {
  return (
    <PlantCard title={PlantI18n.journalCardTitle} className="vd-journal-card" testId="journal-card">
      <div className="vd-journal-card-buttons">
        {journalCardButtons.map((button) => (
          <JournalEntryButton
            key={button.type.key}
            image={button.type.buttonTile}
            label={button.label()}
            onTap={() => onOpenJournal(button.type)}
          />
        ))}
      </div>
    </PlantCard>
  );
}

/**
 * Used when there is at least one reminder. The two notes below the rows belong to this card only,
 * so a plant without reminders does not show them.
 */
function RemindersCard({
  reminders,
  actions,
}: {
  readonly reminders: readonly ReminderModel[];
  readonly actions: CareTabActions;
}): ReactNode {
  // `web` is the browser's reminders service if there is one, otherwise the phone's. The blocked
  // note works with either, while the exact alarms note gets `phone` alone, so the two must not be
  // merged into one variable.
  const { web: browser, phone, exactAlarms } = useServices().reminders;
  const web = browser ?? phone;
  return (
    <PlantCard
      title={PlantI18n.remindersTitle}
      className="vd-reminders-card"
      testId="reminders-card"
      backgrounds={[{ asset: BACKGROUNDS.plantReminders, className: 'vd-card-bg-reminders' }]}
      action={
        <Button
          text={PlantI18n.remindersAddButton}
          width={60}
          height={40}
          onPressed={actions.onAddReminder}
        />
      }
    >
      <ul className="vd-reminder-rows">
        {reminders.map((reminder) => (
          <RemindersListTile
            key={reminder.id}
            reminder={reminder}
            onEdit={actions.onEditReminder}
            onDelete={actions.onDeleteReminder}
          />
        ))}
      </ul>
      <WebRemindersBlockedNote web={web} />
      <ExactAlarmsNote alarms={exactAlarms} notifications={phone} />
    </PlantCard>
  );
}

/**
 * Keeps the title and background of the filled card, but puts the add button in the body instead
 * of beside the title. Its own test id tells the two states apart.
 */
function EmptyRemindersCard({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  return (
    <PlantCard
      title={PlantI18n.remindersTitle}
      className="vd-reminders-card vd-reminders-card-empty"
      testId="empty-reminders-card"
      backgrounds={[{ asset: BACKGROUNDS.plantReminders, className: 'vd-card-bg-reminders' }]}
    >
      <FilledButton text={PlantI18n.remindersAddButton} width={140} onPressed={onAdd} />
    </PlantCard>
  );
}

/**
 * Turns the menu's plain edit and delete events into calls that carry this row's reminder. The
 * localized type name serves both as the row's heading and as the menu's label, so the menu can be
 * told from those of other rows.
 */
function RemindersListTile({
  reminder,
  onEdit,
  onDelete,
}: {
  readonly reminder: ReminderModel;
  readonly onEdit: (reminder: ReminderModel) => void;
  readonly onDelete: (reminderId: string, type: ReminderType) => void;
}): ReactNode {
  const { navigator } = useServices();
  const name = localizedName(ReminderType.localized(), reminder.type);
  return (
    <li className="vd-reminder-row" data-testid="reminder-row">
      <img
        className="vd-reminder-row-tile"
        src={assetUrl(reminder.type.tile)}
        alt=""
        width={50}
        height={50}
      />
      <div className="vd-reminder-row-texts">
        <p className="vd-reminder-row-name vd-ellipsis">{name}</p>
        <p className="vd-reminder-row-schedule">{reminderScheduleText(reminder)}</p>
      </div>
      <PopupMenu
        navigator={navigator}
        label={name}
        onEdit={() => onEdit(reminder)}
        onDelete={() => onDelete(reminder.id, reminder.type)}
      />
    </li>
  );
}

/**
 * `onEdit` is the tab's `onAddNotes`: writing first notes and editing existing ones share one
 * callback, so a change to it affects both.
 */
function SpecialNotesCard({
  notes,
  onEdit,
}: {
  readonly notes: string;
  readonly onEdit: () => void;
}): ReactNode {
  return (
    <PlantCard
      title={PlantI18n.specialNotesTitle}
      className="vd-notes-card"
      testId="special-notes-card"
      action={<Button text={PlantI18n.specialNotesEditButton} width={60} height={40} onPressed={onEdit} />}
    >
      <p className="vd-notes-text">{notes === '' ? GeneralI18n.defaultPlantNotes : notes}</p>
    </PlantCard>
  );
}

/**
 * The order here is the order on the card. Titles and texts are functions because the table is
 * built once at load: the title is looked up at each draw, and the text is picked from the care
 * information of the plant being drawn.
 */
const careSections: readonly { title: () => string; text: (care: CareInfoModel) => string }[] = [
  { title: () => PlantI18n.lightSection, text: (care) => care.lightText },
  { title: () => PlantI18n.wateringSection, text: (care) => care.waterText },
  { title: () => PlantI18n.fertilizationSection, text: (care) => care.fertilizeText },
  { title: () => PlantI18n.soilSection, text: (care) => care.soilText },
  { title: () => PlantI18n.repottingSection, text: (care) => care.repotText },
  { title: () => PlantI18n.toxicitySection, text: (care) => care.toxicityText },
];

/**
 * The icon summary comes first and is drawn even if every text below it is empty. The sections
 * follow in the order of `careSections`.
 */
function CareCard({ careInfo }: { readonly careInfo: CareInfoModel }): ReactNode {
  return (
    <PlantCard
      title={PlantI18n.careTitle}
      className="vd-care-card"
      testId="care-card"
      backgrounds={[
        { asset: BACKGROUNDS.plantCareInfoRight, className: 'vd-card-bg-top-right' },
        { asset: BACKGROUNDS.plantCareInfoLeft, className: 'vd-card-bg-middle-left' },
      ]}
    >
      <PlantGeneralInfo
        isToxic={careInfo.isToxic}
        sunRequirements={careInfo.sunRequirements}
        waterPreferences={careInfo.waterPreferences}
      />
      {careSections.map((section) => {
        // A section without text is left out together with its title. If only the light and soil
        // texts are filled, two sections are drawn. The title doubles as the React key, so no two
        // sections may have the same title in any language.
        const text = section.text(careInfo);
        return text === '' ? null : (
          <CareInfoDescription key={section.title()} title={section.title()} text={text} />
        );
      })}
    </PlantCard>
  );
}

/**
 * Stands in for `CareCard` while the plant has no botanic name. Its button hands over to the
 * owner, and the filled card replaces this one once the plant arrives with a name.
 */
function EmptyCareCard({ onAddFromCatalog }: { readonly onAddFromCatalog: () => void }): ReactNode {
  return (
    <PlantCard
      title={PlantI18n.careTitle}
      className="vd-care-card vd-care-card-empty"
      testId="empty-care-card"
      backgrounds={[{ asset: BACKGROUNDS.plantCareInfoRight, className: 'vd-card-bg-top-right' }]}
    >
      <p className="vd-care-card-empty-text">{PlantI18n.emptyCareText}</p>
      <FilledButton text={PlantI18n.addFromCatalog} width={200} onPressed={onAddFromCatalog} />
    </PlantCard>
  );
}

/**
 * Maps three states to a text and a warning flag. Only a definite `true` sets the flag; unknown
 * and non-toxic differ in their text alone.
 */
function toxicity(isToxic: boolean | undefined): { readonly text: string; readonly warning: boolean } {
  // Tested before the truth check below, because `undefined` is falsy too: without this line an
  // unknown plant would be shown as non-toxic.
  if (isToxic === undefined) return { text: PlantI18n.unknownToxicity, warning: false };
  return isToxic ? { text: PlantI18n.toxic, warning: true } : { text: PlantI18n.nonToxic, warning: false };
}

/**
 * Takes three plain values instead of a care model, so a caller needs no plant to draw it. Water
 * and light go the same way in two steps: the catalog's strings become a level, and the level
 * becomes a list of icons.
 */
export function PlantGeneralInfo({
  isToxic,
  sunRequirements,
  waterPreferences,
}: {
  readonly isToxic: boolean | undefined;
  readonly sunRequirements: readonly string[];
  readonly waterPreferences: readonly string[];
}): ReactNode {
  // The warning flag only adds a class to the text, so the wording carries the meaning without the
  // colour.
  const toxic = toxicity(isToxic);
  return (
    <div className="vd-general-info">
      <IconsInfo title={PlantI18n.waterInfo} icons={waterIcons(waterLevel(waterPreferences))} />
      <IconsInfo title={PlantI18n.lightInfo} icons={lightIcons(lightLevel(sunRequirements))} />
      <div className="vd-general-info-column">
        <p className="vd-general-info-title">{PlantI18n.toxicityInfo}</p>
        <p className={`vd-toxicity ${toxic.warning ? 'vd-toxicity-toxic' : ''}`}>{toxic.text}</p>
      </div>
    </div>
  );
}

/**
 * Draws the icons in the order given. The same icon may occur more than once in the list, which
 * rules out its path as a key; the index works because the places do not move. `data-icons`
 * repeats the paths, joined by spaces, so the drawn level can be read from the markup.
 */
function IconsInfo({
  title,
  icons,
}: {
  readonly title: string;
  readonly icons: readonly string[];
}): ReactNode {
  return (
    <div className="vd-general-info-column">
      <p className="vd-general-info-title">{title}</p>
      <div className="vd-general-info-icons" data-icons={icons.join(' ')}>
        {icons.map((icon, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places.
          <img key={index} src={assetUrl(icon)} alt="" height={20} width={20} />
        ))}
      </div>
    </div>
  );
}

/**
 * Draws whatever it is given, even an empty text; skipping empty sections is the task of
 * `CareCard`.
 */
function CareInfoDescription({ title, text }: { readonly title: string; readonly text: string }): ReactNode {
  return (
    <div className="vd-care-description">
      <h3 className="vd-care-description-title">{title}</h3>
      <p className="vd-care-description-text">{text}</p>
    </div>
  );
}
