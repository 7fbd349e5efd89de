// The journal tab: the plant's entries under a filter, newest first, with their menus.
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { formatAbbreviatedDate } from '../../localization/time_format';
import type { JournalEntryModel } from '../../models/journal_entry_model';
import { JournalEntryType } from '../../models/journal_entry_type';
import { localizedName } from '../../models/localized_name';
import type { PlantModel } from '../../models/plant_model';
import { JournalFilterBottomSheetService } from '../../services/journal_filter_bottom_sheet_service';
import { useServices } from '../../services/services_context';
import { ICONS } from '../../themes/asset_paths';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { assetUrl, FallbackFileImage } from '../../widgets/base_image';
import { BorderedButton, FilledButton } from '../../widgets/buttons';
import { OvalImageTile } from '../../widgets/image_tile';
import { PopupMenu } from '../../widgets/popup_menu';
import { type HeroOrigin, heroOriginOf } from '../photo_view/hero';
import { emptyJournalParts, filteredEntries } from './models/journal_filter';
import { PlantI18n } from './plant_i18n';

/**
 * Renders a plant's journal under one type filter, with a header for changing the filter or adding
 * an entry and a message when nothing matches. The filter is state of the tab view itself, so it
 * starts at All on each mount. Taps on rows and buttons go up through these callbacks and nothing
 * here changes the plant, so the list changes only when the parent passes a new one or the filter
 * changes.
 */
export interface JournalTabActions {
  readonly onAddEntry: () => void;
  readonly onEditEntry: (entry: JournalEntryModel) => void;
  readonly onDeleteEntry: (entryId: string) => void;
  /** Opens the viewer on a photo entry, paging through the shown photo entries. */
  readonly onOpenPhoto: (
    shown: readonly JournalEntryModel[],
    entry: JournalEntryModel,
    origin: HeroOrigin | undefined,
  ) => void;
}

function filterName(filter: JournalEntryType): string {
  return localizedName(JournalEntryType.localized(), filter);
}

export function JournalTabView({
  plant,
  actions,
}: {
  readonly plant: PlantModel;
  readonly actions: JournalTabActions;
}): ReactNode {
  const { tracking, navigator } = useServices();
  const [filter, setFilter] = useState<JournalEntryType>(JournalEntryType.all);
  // Derived on each render instead of being kept in state, so an entry added or deleted by the
  // parent shows without any syncing. Under All this is the plant's own array rather than a copy,
  // so it must not be sorted or changed in place.
  const shown = filteredEntries(plant.journalEntries, filter);

  const chooseFilter = async () => {
    tracking.track('tapJournalFilter', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      currentFilter: filter.key,
    });
    // While the sheet is open this function keeps the `filter` of the render that started it,
    // which is why the later event can still report it as the previous one.
    const chosen = await new JournalFilterBottomSheetService(navigator).show(filter);
    // Closing the sheet without a choice leaves the filter as it was; only the tap has been
    // tracked by then.
    if (!chosen) return;
    tracking.track('selectJournalFilter', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      previousFilter: filter.key,
      chosenFilter: chosen.key,
    });
    setFilter(chosen);
  };

  // The event reads `filter` from the current render, so it carries the filter being left, not
  // All.
  const resetFilter = () => {
    tracking.track('resetJournalFilter', {
      plantId: plant.id,
      botanicName: plant.botanicName,
      previousFilter: filter.key,
    });
    setFilter(JournalEntryType.all);
  };

  // Both returns below place this header first in the same outer element, so React keeps its
  // instance when the list turns empty or fills again.
  const header = (
    <JournalHeader
      filter={filter}
      onAddEntry={actions.onAddEntry}
      onFilterSelected={() => {
        void chooseFilter();
      }}
    />
  );

  // Covers an empty journal as well as a filter without matches. The header stays in both cases,
  // so another filter can be picked or an entry added from here.
  if (shown.length === 0) {
    return (
      <div className="vd-journal-tab" data-testid="journal-tab">
        {header}
        <div className="vd-journal-empty" data-testid="journal-empty">
          <JournalEmptyText filter={filter} />
          <FilledButton text={PlantI18n.journalResetFilter} width={180} onPressed={resetFilter} />
        </div>
      </div>
    );
  }

  // A divider precedes each row but the first, so three entries get two. A tapped photo is passed
  // on with the whole filtered list, which under All also holds entries of other types; picking
  // out the ones to page through is left to the receiver.
  return (
    <div className="vd-journal-tab" data-testid="journal-tab">
      {header}
      <ul className="vd-journal-rows">
        {shown.map((entry, index) => (
          <Fragment key={entry.id}>
            {index > 0 ? <li className="vd-journal-divider" aria-hidden="true" /> : null}
            <JournalListTile
              entry={entry}
              onOpenPhoto={(tapped, origin) => actions.onOpenPhoto(shown, tapped, origin)}
              onEdit={actions.onEditEntry}
              onDelete={actions.onDeleteEntry}
            />
          </Fragment>
        ))}
      </ul>
    </div>
  );
}

function JournalHeader({
  filter,
  onAddEntry,
  onFilterSelected,
}: {
  readonly filter: JournalEntryType;
  readonly onAddEntry: () => void;
  readonly onFilterSelected: () => void;
}): ReactNode {
  return (
    <div className="vd-journal-header">
      <JournalFilterButton filter={filter} onPressed={onFilterSelected} />
      <BorderedButton
        text={PlantI18n.addEntryButton}
        width={150}
        height={40}
        icon={<img src={assetUrl(ICONS.addJournalEntry)} alt="" />}
        onPressed={onAddEntry}
      />
    </div>
  );
}

function JournalFilterButton({
  filter,
  onPressed,
}: {
  readonly filter: JournalEntryType;
  readonly onPressed: () => void;
}): ReactNode {
  const name = filterName(filter);
  // All is shown as a word and any other filter as its icon. The icon has an empty alt text, so
  // the button's label is what tells a screen reader which filter is active.
  return (
    <button
      type="button"
      className="vd-journal-filter-button ion-activatable"
      onClick={onPressed}
      aria-haspopup="dialog"
      aria-label={AccessibilityI18n.journalFilter({ filter: name })}
      data-filter={filter.key}
    >
      {filter === JournalEntryType.all ? (
        <span className="vd-journal-filter-all">{name}</span>
      ) : (
        <img className="vd-journal-filter-icon" src={assetUrl(filter.icon)} alt="" height={30} />
      )}
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

function JournalEmptyText({ filter }: { readonly filter: JournalEntryType }): ReactNode {
  // A message such as "No [] yet" splits into "No " and "yet", with the bold filter name between
  // them and a line break before the second part. Without the marker the whole message comes
  // before the name.
  const { before, after } = emptyJournalParts(PlantI18n.emptyJournalCard);
  return (
    <p className="vd-journal-empty-text">
      {before}
      <b>{filterName(filter)}</b>
      <br />
      {after}
    </p>
  );
}

function JournalListTile({
  entry,
  onOpenPhoto,
  onEdit,
  onDelete,
}: {
  readonly entry: JournalEntryModel;
  readonly onOpenPhoto: (entry: JournalEntryModel, origin: HeroOrigin | undefined) => void;
  readonly onEdit: (entry: JournalEntryModel) => void;
  readonly onDelete: (entryId: string) => void;
}): ReactNode {
  const { navigator } = useServices();
  // Decides the picture, the tap and the label together: without an image path the row shows its
  // type's tile and cannot be tapped.
  const hasImage = entry.imagePath !== undefined;
  // The ref sits on the wrapper, and its first child, the rendered tile, is measured at the moment
  // of the tap, so the origin fits the current scroll position.
  const imageRef = useRef<HTMLDivElement>(null);
  // System entries show their title, the others their text. An empty result leaves out the
  // paragraph, so the row then has only its date.
  const text = entry.type === JournalEntryType.system ? (entry.title ?? '') : entry.text;
  const date = formatAbbreviatedDate(entry.date);
  const kind = JournalEntryType.localized().get(entry.type) ?? '';
  // What a reader hears for the row's buttons: the entry's kind and date.
  const entryName = kind === '' ? date : AccessibilityI18n.journalEntry({ kind, date });
  // The menu is left out if either the flag or the type marks a system entry, so such rows offer
  // neither edit nor delete.
  return (
    <li className="vd-journal-row" data-testid="journal-row" data-type={entry.type.key}>
      <div className="vd-journal-row-image" ref={imageRef}>
        <OvalImageTile
          onTap={
            hasImage ? () => onOpenPhoto(entry, heroOriginOf(imageRef.current?.firstElementChild)) : undefined
          }
          label={hasImage ? AccessibilityI18n.entryPhoto({ entry: entryName }) : undefined}
        >
          {hasImage ? (
            <FallbackFileImage file={entry.imagePath} width={60} height={60} />
          ) : (
            <img
              className="vd-journal-row-tile"
              src={assetUrl(entry.type.tile)}
              alt={kind}
              width={60}
              height={60}
            />
          )}
        </OvalImageTile>
      </div>
      <div className="vd-journal-row-texts">
        <p className="vd-journal-row-date vd-ellipsis">{date}</p>
        {text !== '' ? <p className="vd-journal-row-text">{text}</p> : null}
      </div>
      {entry.isSystem || entry.type === JournalEntryType.system ? null : (
        <PopupMenu
          navigator={navigator}
          label={AccessibilityI18n.entryMenu({ entry: entryName })}
          onEdit={() => onEdit(entry)}
          onDelete={() => onDelete(entry.id)}
        />
      )}
    </li>
  );
}
