// The top of the plant screen: the oval photo off the corner, the menu, the back button and the
// plant's texts; and the compact bar shown once the screen is scrolled past the header.
import type { ReactNode } from 'react';
import type { PlantModel } from '../../models/plant_model';
import { useServices } from '../../services/services_context';
import { ICONS } from '../../themes/asset_paths';
import { AccessibilityI18n } from '../../widgets/accessibility_i18n';
import { arrowTarget } from '../../widgets/arrow_keys';
import { assetUrl, FallbackFileImage } from '../../widgets/base_image';
import { OvalImageTile } from '../../widgets/image_tile';
import { IonBackButton } from '../../widgets/ion_back_button';
import { EditDeleteMenu } from '../../widgets/popup_menu';
import { RoundIconButton } from '../../widgets/round_icon_button';
import { PlantI18n } from './plant_i18n';

/**
 * Builds the top of the plant screen: the header with its menu, the compact bar that stands in for
 * it after scrolling, and the row of tabs. The parent owns the scroll and selection state and
 * passes it down; user actions come back through callbacks. Header and bar both stay rendered,
 * with `inert` taking the unused Back out of reach. `compact` and `visible` must therefore change
 * together, or both Back buttons, or neither, could be used.
 */
export function PlantMenu({
  name,
  onEdit,
  onDelete,
}: {
  readonly name: string;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const { navigator } = useServices();
  const label = AccessibilityI18n.plantMenu({ name });
  // The trigger is drawn here, while `EditDeleteMenu` supplies the function that opens the menu
  // and the open state reported to screen readers. Both carry the same label with the plant's
  // name.
  return (
    <EditDeleteMenu
      navigator={navigator}
      onEdit={onEdit}
      onDelete={onDelete}
      label={label}
      renderTrigger={(open, isOpen) => (
        <button
          type="button"
          className="vd-plant-menu-button ion-activatable"
          aria-haspopup="menu"
          aria-expanded={isOpen}
          aria-label={label}
          data-testid="plant-menu"
          onClick={open}
        >
          <img src={assetUrl(ICONS.editPlant)} alt="" width={24} height={24} />
        </button>
      )}
    />
  );
}

export function PlantHeader({
  plant,
  compact,
  onEdit,
  onDelete,
}: {
  readonly plant: PlantModel;
  /** The compact bar is shown: its Back stands for this one, which leaves the reach of Tab and readers. */
  readonly compact: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}): ReactNode {
  const { imageFiles } = useServices();
  // An empty string means no botanical name. The same test picks the placeholder here and its
  // styling class below, so the two need to change together.
  const botanicName = plant.botanicName === '' ? PlantI18n.emptyBotanicalName : plant.botanicName;
  // Only the Back button becomes inert in compact mode. The menu stays reachable, and it is where
  // Delete is found, as the compact bar offers just Edit.
  return (
    <div className="vd-plant-header" data-testid="plant-header">
      <div className="vd-plant-header-photo">
        <OvalImageTile>
          <FallbackFileImage file={plant.file(imageFiles)} width={225} height={225} />
        </OvalImageTile>
      </div>
      <div className="vd-plant-header-back" inert={compact}>
        <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
      </div>
      <div className="vd-plant-header-menu">
        <PlantMenu name={plant.name} onEdit={onEdit} onDelete={onDelete} />
      </div>
      <div className="vd-plant-header-texts">
        <h1 className="vd-plant-header-name">{plant.name}</h1>
        <p
          className={`vd-plant-header-botanic vd-ellipsis ${plant.botanicName === '' ? 'vd-plant-header-botanic-empty' : ''}`}
        >
          {botanicName}
        </p>
        {plant.room !== '' ? <p className="vd-plant-header-room vd-ellipsis">{plant.room}</p> : null}
      </div>
    </div>
  );
}

export function CompactBar({
  name,
  visible,
  onEdit,
}: {
  readonly name: string;
  readonly visible: boolean;
  readonly onEdit: () => void;
}): ReactNode {
  // A hidden bar remains in the document with only its class changed, so `inert` is what keeps its
  // buttons from taking focus or clicks.
  return (
    <div
      className={`vd-plant-compact-bar ${visible ? 'vd-plant-compact-bar-visible' : ''}`}
      inert={!visible}
      data-testid="compact-bar"
    >
      <IonBackButton defaultHref="/" aria-label={AccessibilityI18n.back} />
      <h2 className="vd-plant-compact-title vd-ellipsis">{name}</h2>
      <RoundIconButton
        className="vd-plant-compact-edit"
        aria-label={PlantI18n.editMenuItem}
        tabIndex={visible ? 0 : -1}
        onClick={onEdit}
      >
        <img src={assetUrl(ICONS.editPlant)} alt="" width={24} height={24} />
      </RoundIconButton>
    </div>
  );
}

export function PlantTabsHeader({
  labels,
  selected,
  onSelect,
  shadow,
}: {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly shadow: boolean;
}): ReactNode {
  // The indicator is one tab wide and its shift is a percentage of its own width. With three tabs
  // and index 2 it is 33.3% wide and moves by 200% of that, to the last third. `Math.max` avoids
  // dividing by zero without labels. Labels are also the keys, so they must differ.
  return (
    <div
      className={`vd-plant-tabs ${shadow ? 'vd-plant-tabs-shadow' : ''}`}
      role="tablist"
      onKeyDown={(event) => {
        const next = arrowTarget(event.key, selected, labels.length, 'horizontal');
        // Keys that give no target keep their default behaviour, so Tab still leaves the row.
        if (next === undefined) return;
        event.preventDefault();
        onSelect(next);
        // Focus can move before the new selection is rendered, since a tab index of -1 still
        // allows focus from code. The lookup relies on the tab buttons standing in the order of
        // `labels`.
        event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
      }}
    >
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          // One tab is in the Tab order; the arrow keys move between them (the tabs pattern).
          tabIndex={index === selected ? 0 : -1}
          className={`vd-plant-tab ${index === selected ? 'vd-plant-tab-selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      <span
        className="vd-plant-tabs-indicator"
        style={{ transform: `translateX(${selected * 100}%)`, width: `${100 / Math.max(1, labels.length)}%` }}
        aria-hidden="true"
      />
    </div>
  );
}
