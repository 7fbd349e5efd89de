// The pop-up menu with Edit and Delete: opened from a "more" button (three horizontal dots) or, as
// the plant menu, from any trigger. It is an overlay of the app's stack, so Android and browser back
// close it like every sheet and dialog; the chosen entry runs once the menu has closed.
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../router/app_router';
import { ICONS } from '../themes/asset_paths';
import { arrowTarget } from './arrow_keys';
import { assetUrl } from './base_image';
import { PopupMenuI18n } from './popup_menu_i18n';
import { RoundIconButton } from './round_icon_button';
import './popup_menu.css';

export interface PopupMenuProps {
  /** Shows the menu as an overlay of the app's stack. */
  readonly navigator: Pick<Navigator, 'showMenu'>;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

type Choice = 'edit' | 'delete';

/**
 * The arrow keys, Home and End move between the items of the menu while focus is anywhere in its
 * popover (the menu pattern); Enter and Space choose the focused item as buttons do.
 */
function useMenuKeys(menuRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const menu = menuRef.current;
    const popover = menu?.closest('ion-popover') ?? menu;
    if (!menu || !popover) return;
    const onKey = (event: Event) => {
      if (!(event instanceof KeyboardEvent)) return;
      const items = [...menu.querySelectorAll<HTMLElement>('[role="menuitem"]')];
      const at = items.indexOf(document.activeElement as HTMLElement);
      // From outside the items, Down goes to the first and Up to the last.
      const from = at >= 0 ? at : event.key === 'ArrowUp' ? 0 : -1;
      const next = arrowTarget(event.key, from, items.length, 'vertical');
      if (next === undefined) return;
      event.preventDefault();
      items[next]?.focus();
    };
    popover.addEventListener('keydown', onKey);
    return () => popover.removeEventListener('keydown', onKey);
  }, [menuRef]);
}

function MenuEntries({ onChoose }: { readonly onChoose: (choice: Choice) => void }): ReactNode {
  const menuRef = useRef<HTMLDivElement>(null);
  useMenuKeys(menuRef);
  return (
    <div className="vd-menu" role="menu" ref={menuRef}>
      <button type="button" role="menuitem" className="vd-menu-item" onClick={() => onChoose('edit')}>
        <img src={assetUrl(ICONS.edit)} alt="" />
        <span>{PopupMenuI18n.edit}</span>
      </button>
      <hr className="vd-menu-divider" />
      <button
        type="button"
        role="menuitem"
        className="vd-menu-item vd-menu-item-warning"
        onClick={() => onChoose('delete')}
      >
        <img src={assetUrl(ICONS.delete)} alt="" />
        <span>{PopupMenuI18n.delete}</span>
      </button>
    </div>
  );
}

/** Opens the menu below an element; `isOpen` while it is shown. */
function useEditDeleteMenu({
  navigator,
  onEdit,
  onDelete,
  label,
}: PopupMenuProps & { readonly label?: string | undefined }) {
  const [isOpen, setOpen] = useState(false);
  const opened = useRef(false);
  const handlers = useRef({ onEdit, onDelete });
  handlers.current = { onEdit, onDelete };
  const open = useCallback(
    (anchor: Element) => {
      if (opened.current) return;
      opened.current = true;
      setOpen(true);
      void navigator
        .showMenu<Choice>((close) => <MenuEntries onChoose={close} />, {
          anchor,
          label: label ?? PopupMenuI18n.label,
        })
        .then((choice) => {
          opened.current = false;
          setOpen(false);
          if (choice === 'edit') handlers.current.onEdit();
          else if (choice === 'delete') handlers.current.onDelete();
        });
    },
    [navigator, label],
  );
  return { open, isOpen };
}

/** The menu around a trigger; `renderTrigger` gets the function that opens it below the trigger. */
export function EditDeleteMenu({
  navigator,
  onEdit,
  onDelete,
  label,
  renderTrigger,
}: PopupMenuProps & {
  /** The menu's name, also its trigger's; "Edit, Delete" when not given. */
  readonly label?: string;
  readonly renderTrigger: (open: (event: React.MouseEvent) => void, isOpen: boolean) => ReactNode;
}): ReactNode {
  const { open, isOpen } = useEditDeleteMenu({ navigator, onEdit, onDelete, label });
  return renderTrigger((click) => open(click.currentTarget), isOpen);
}

/** Edit and Delete behind a "more" icon (three horizontal dots). */
export function PopupMenu({
  navigator,
  onEdit,
  onDelete,
  label,
  anchor,
  className,
}: PopupMenuProps & {
  readonly label?: string;
  /** The element the menu opens below; the button itself when not given. */
  readonly anchor?: () => Element | null;
  readonly className?: string;
}): ReactNode {
  const { open, isOpen } = useEditDeleteMenu({ navigator, onEdit, onDelete, label });
  return (
    <RoundIconButton
      className={`vd-more-button ${className ?? ''}`}
      aria-haspopup="menu"
      aria-expanded={isOpen}
      aria-label={label ?? PopupMenuI18n.label}
      onClick={(event) => {
        event.stopPropagation();
        open(anchor?.() ?? event.currentTarget);
      }}
    >
      <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
    </RoundIconButton>
  );
}
