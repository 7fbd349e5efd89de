// The "Watering reminder" section: the global watering reminder's schedule with the Edit/Delete
// menu, or an invitation to set one up. It follows the store's global reminder.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';
import { useAppSelector, useServices } from '../../services/services_context';
import type { TrackingService } from '../../services/tracking/tracking_service';
import type { AppAction } from '../../store/actions/app_action';
import { RemoveGlobalReminderAction } from '../../store/actions/remove_global_reminder_action';
import { ThemeColors } from '../../themes/app_theme';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { WebRemindersBlockedNote } from '../../web_reminders/web_reminders_blocked_note';
import { assetUrl } from '../../widgets/base_image';
import { ExactAlarmsNote } from '../../widgets/exact_alarms_note';
import { PopupMenu } from '../../widgets/popup_menu';
import { reminderScheduleText } from '../reminders_edit/reminder_schedule_text';
import { editGlobalReminder } from '../reminders_edit/reminders_edit_navigation';
import { ActivityI18n } from './activity_i18n';

/**
 * One value from the store, `reminder`, decides everything drawn here: when set, the card with its
 * menu and the two notes below it; when not, a single button that opens the editor. Nothing is
 * copied into local state, so a delete only dispatches its action, and the section changes once
 * the store's value does. `ActivityScreen` builds its task cards from a snapshot, but this section
 * doesn't wait for the next build.
 */
export function GlobalReminder({
  dispatch,
  tracking,
}: {
  readonly dispatch: (action: AppAction) => void;
  readonly tracking: TrackingService;
}): ReactNode {
  // Selects just this field, so the section has its own subscription and needs no reminder passed
  // in by the screen.
  const reminder = useAppSelector((state) => state.globalReminder);
  // `reminders` is the service behind the notes, not the stored `reminder`. The first note gets
  // `reminders.web`, or `reminders.phone` when `web` is null or undefined.
  const { navigator, reminders } = useServices();
  // Shared by the menu's Edit and the unset button; in the second case `reminder` is passed on
  // without a value. `void` drops the result, so nothing here waits for the editor to finish.
  const openEditor = () => void editGlobalReminder({ navigator, dispatch, tracking }, reminder, 'home');
  // Null until the card is mounted, and again while the unset button takes its place. The menu
  // therefore gets a function that reads `card.current` when called; passing the value during the
  // first render would hand over null.
  const card = useRef<HTMLDivElement>(null);

  return (
    <section className="vd-activity-section vd-global-reminder">
      <h2 className="vd-section-title vd-activity-section-title">
        {ActivityI18n.globalReminderSectionTitle}
      </h2>
      {reminder ? (
        <div
          className="vd-global-reminder-card"
          style={{ backgroundColor: ThemeColors.wateringCard }}
          ref={card}
        >
          <img className="vd-global-reminder-picture" src={assetUrl(BACKGROUNDS.wateringActivity)} alt="" />
          <p className="vd-global-reminder-text">{reminderScheduleText(reminder)}</p>
          {/* Below the card, so that the watering can stays in sight. */}
          <PopupMenu
            navigator={navigator}
            className="vd-global-reminder-menu-button"
            anchor={() => card.current}
            onEdit={openEditor}
            onDelete={() => dispatch(RemoveGlobalReminderAction.instance)}
          />
        </div>
      ) : (
        <button
          type="button"
          className="vd-global-reminder-card vd-global-reminder-unset ion-activatable"
          style={{ backgroundColor: ThemeColors.wateringCard }}
          onClick={openEditor}
        >
          <img className="vd-global-reminder-picture" src={assetUrl(BACKGROUNDS.wateringActivity)} alt="" />
          <span className="vd-global-reminder-text">{ActivityI18n.globalReminderUnsetText}</span>
          <IonIcon className="vd-global-reminder-arrow" icon={chevronForward} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      )}
      {reminder ? <WebRemindersBlockedNote web={reminders.web ?? reminders.phone} /> : null}
      {reminder ? <ExactAlarmsNote alarms={reminders.exactAlarms} notifications={reminders.phone} /> : null}
    </section>
  );
}
