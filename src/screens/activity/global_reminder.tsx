// The "Watering reminder" section: the global watering reminder's schedule with an Edit/Delete
// menu, or an invitation to set one up. It follows the store's global reminder.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward, ellipsisVertical } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useAppSelector } from '../../services/services_context';
import type { TrackingService } from '../../services/tracking/tracking_service';
import type { AppAction } from '../../store/actions/app_action';
import { RemoveGlobalReminderAction } from '../../store/actions/remove_global_reminder_action';
import { BACKGROUNDS, ICONS } from '../../themes/asset_paths';
import { assetUrl } from '../../widgets/base_image';
import { PlantI18n } from '../plant/plant_i18n';
import { reminderScheduleText } from '../reminders_edit/reminder_schedule_text';
import { editGlobalReminder } from '../reminders_edit/reminders_edit_navigation';
import { ActivityI18n } from './activity_i18n';

export const wateringCardColor = '#e7f9ff';

/** The menu's height with its two entries and divider, for placing it inside the window. */
const menuHeight = 118;

export function GlobalReminder({
  dispatch,
  tracking,
}: {
  readonly dispatch: (action: AppAction) => void;
  readonly tracking: TrackingService;
}): ReactNode {
  const reminder = useAppSelector((state) => state.globalReminder);
  const openEditor = () => void editGlobalReminder({ dispatch, tracking }, reminder, 'home');

  return (
    <section className="vd-activity-section vd-global-reminder">
      <h2 className="vd-section-title vd-activity-section-title">
        {ActivityI18n.globalReminderSectionTitle}
      </h2>
      {reminder ? (
        <div className="vd-global-reminder-card" style={{ backgroundColor: wateringCardColor }}>
          <img className="vd-global-reminder-picture" src={assetUrl(BACKGROUNDS.wateringActivity)} alt="" />
          <p className="vd-global-reminder-text">{reminderScheduleText(reminder)}</p>
          <GlobalReminderMenu
            onEdit={openEditor}
            onDelete={() => dispatch(RemoveGlobalReminderAction.instance)}
          />
        </div>
      ) : (
        <button
          type="button"
          className="vd-global-reminder-card vd-global-reminder-unset ion-activatable"
          style={{ backgroundColor: wateringCardColor }}
          onClick={openEditor}
        >
          <img className="vd-global-reminder-picture" src={assetUrl(BACKGROUNDS.wateringActivity)} alt="" />
          <span className="vd-global-reminder-text">{ActivityI18n.globalReminderUnsetText}</span>
          <IonIcon className="vd-global-reminder-arrow" icon={chevronForward} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      )}
    </section>
  );
}

/** Three dots opening "Edit" and, after a divider, "Delete" in red. Delete asks nothing. */
function GlobalReminderMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }): ReactNode {
  const [anchor, setAnchor] = useState<DOMRect | undefined>(undefined);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const open = anchor !== undefined;

  useEffect(() => {
    if (!open) return;
    menuRef.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const close = () => setAnchor(undefined);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    window.addEventListener('resize', close);
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', close);
    };
  }, [open]);

  const choose = (action: () => void) => {
    setAnchor(undefined);
    action();
  };

  // The menu covers its button from the top right, or opens upwards near the bottom of the window.
  const placement = anchor
    ? anchor.bottom + menuHeight > window.innerHeight
      ? { bottom: window.innerHeight - anchor.bottom, right: window.innerWidth - anchor.right }
      : { top: anchor.top, right: window.innerWidth - anchor.right }
    : undefined;

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="vd-popup-menu-button ion-activatable"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${PlantI18n.editMenuItem}, ${PlantI18n.deleteMenuItem}`}
        onClick={() => setAnchor(open ? undefined : buttonRef.current?.getBoundingClientRect())}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        <IonRippleEffect type="unbounded" />
      </button>
      {placement
        ? createPortal(
            <>
              <div
                className="vd-popup-menu-backdrop"
                aria-hidden="true"
                onClick={() => setAnchor(undefined)}
              />
              <div className="vd-popup-menu" role="menu" ref={menuRef} style={placement}>
                <button
                  type="button"
                  role="menuitem"
                  className="vd-popup-menu-item"
                  onClick={() => choose(onEdit)}
                >
                  <img src={assetUrl(ICONS.edit)} alt="" />
                  <span>{PlantI18n.editMenuItem}</span>
                </button>
                <hr className="vd-popup-menu-divider" />
                <button
                  type="button"
                  role="menuitem"
                  className="vd-popup-menu-item vd-popup-menu-item-warning"
                  onClick={() => choose(onDelete)}
                >
                  <img src={assetUrl(ICONS.delete)} alt="" />
                  <span>{PlantI18n.deleteMenuItem}</span>
                </button>
              </div>
            </>,
            document.body,
          )
        : null}
    </>
  );
}
