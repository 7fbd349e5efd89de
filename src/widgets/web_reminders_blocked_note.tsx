// Under the reminder rows of the web app, while the browser refuses notifications: says so and how
// to allow them, in a tab or in the installed app. Follows every change the browser reports.
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { useServices } from '../services/services_context';
import { WebRemindersI18n } from './web_reminders_i18n';
import './web_reminders_blocked_note.css';

const never = () => () => {};

export function WebRemindersBlockedNote(): ReactNode {
  const web = useServices().reminders.web;
  const subscribe = useCallback((listener: () => void) => web?.subscribe(listener) ?? never(), [web]);
  const blocked = useSyncExternalStore(subscribe, () => web?.blocked() ?? false);

  if (!web || !blocked) return null;
  return (
    <div className="vd-web-reminders-blocked" role="note" data-testid="web-reminders-blocked">
      <p className="vd-web-reminders-blocked-text">{WebRemindersI18n.blocked}</p>
      <p className="vd-web-reminders-blocked-help">
        {web.installed() ? WebRemindersI18n.howToAllowInstalled : WebRemindersI18n.howToAllow}
      </p>
    </div>
  );
}
