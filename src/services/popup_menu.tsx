// The pop-up menu with Edit and Delete: opened from a "more" button (three dots) or, as the plant
// menu, from any trigger. The chosen entry runs once the menu has closed.
import { IonIcon, IonPopover } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { type ReactNode, useRef, useState } from 'react';
import { PlantI18n } from '../screens/plant/plant_i18n';
import { ICONS } from '../themes/asset_paths';
import { assetUrl } from '../widgets/base_image';
import './popup_menu.css';

export interface PopupMenuProps {
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

type Choice = 'edit' | 'delete';

/** The menu around a trigger; `renderTrigger` gets the function that opens it. */
export function EditDeleteMenu({
  onEdit,
  onDelete,
  renderTrigger,
}: PopupMenuProps & {
  readonly renderTrigger: (open: (event: React.MouseEvent) => void, isOpen: boolean) => ReactNode;
}): ReactNode {
  const [event, setEvent] = useState<MouseEvent | undefined>(undefined);
  const chosen = useRef<Choice | undefined>(undefined);

  const choose = (choice: Choice) => {
    chosen.current = choice;
    setEvent(undefined);
  };

  return (
    <>
      {renderTrigger((click) => {
        chosen.current = undefined;
        setEvent(click.nativeEvent);
      }, event !== undefined)}
      <IonPopover
        isOpen={event !== undefined}
        event={event}
        className="vd-popup-menu-popover"
        side="bottom"
        alignment="end"
        showBackdrop={false}
        dismissOnSelect={false}
        // Ionic marks the popover modal; as a named dialog that is what it is.
        htmlAttributes={{
          role: 'dialog',
          'aria-label': `${PlantI18n.editMenuItem}, ${PlantI18n.deleteMenuItem}`,
        }}
        onDidDismiss={() => {
          setEvent(undefined);
          const choice = chosen.current;
          chosen.current = undefined;
          if (choice === 'edit') onEdit();
          else if (choice === 'delete') onDelete();
        }}
      >
        <div className="vd-menu" role="menu">
          <button type="button" role="menuitem" className="vd-menu-item" onClick={() => choose('edit')}>
            <img src={assetUrl(ICONS.edit)} alt="" />
            <span>{PlantI18n.editMenuItem}</span>
          </button>
          <hr className="vd-menu-divider" />
          <button
            type="button"
            role="menuitem"
            className="vd-menu-item vd-menu-item-warning"
            onClick={() => choose('delete')}
          >
            <img src={assetUrl(ICONS.delete)} alt="" />
            <span>{PlantI18n.deleteMenuItem}</span>
          </button>
        </div>
      </IonPopover>
    </>
  );
}

/** Edit and Delete behind a "more" icon (three horizontal dots). */
export function PopupMenu({
  onEdit,
  onDelete,
  label,
}: PopupMenuProps & { readonly label?: string }): ReactNode {
  return (
    <EditDeleteMenu
      onEdit={onEdit}
      onDelete={onDelete}
      renderTrigger={(open, isOpen) => (
        <button
          type="button"
          className="vd-more-button ion-activatable"
          aria-haspopup="menu"
          aria-expanded={isOpen}
          aria-label={label ?? `${PlantI18n.editMenuItem}, ${PlantI18n.deleteMenuItem}`}
          onClick={(event) => {
            event.stopPropagation();
            open(event);
          }}
        >
          <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
        </button>
      )}
    />
  );
}
