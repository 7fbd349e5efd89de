// Under the reminder rows of the web app, while the browser refuses notifications: says so and how
// to allow them. Looked at again whenever the app comes back into view (after the site settings).
import { type ReactNode, useEffect, useState } from 'react';
import { WebRemindersI18n } from './web_reminders_i18n';
import './web_reminders_blocked_note.css';

/** The browser's notification permission as the note reads it; none on a phone. */
export interface NotificationsBlocked {
  blocked(): boolean;
}

export function WebRemindersBlockedNote({
  web,
}: {
  readonly web: NotificationsBlocked | undefined;
}): ReactNode {
  const [blocked, setBlocked] = useState(() => web?.blocked() ?? false);

  useEffect(() => {
    if (!web) return;
    const check = () => setBlocked(web.blocked());
    document.addEventListener('visibilitychange', check);
    window.addEventListener('focus', check);
    return () => {
      document.removeEventListener('visibilitychange', check);
      window.removeEventListener('focus', check);
    };
  }, [web]);

  if (!blocked) return null;
  return (
    <div className="vd-web-reminders-blocked" role="note" data-testid="web-reminders-blocked">
      <p className="vd-web-reminders-blocked-text">{WebRemindersI18n.blocked}</p>
      <p className="vd-web-reminders-blocked-help">{WebRemindersI18n.howToAllow}</p>
    </div>
  );
}
