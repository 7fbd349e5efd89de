// Under the reminder rows of the web app, while the browser refuses notifications: says so and how
// to allow them, in a tab or in the installed app. Follows every change the browser reports.
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { WebRemindersI18n } from './web_reminders_i18n';
import './web_reminders_blocked_note.css';

/** The browser's notification permission as the note reads it; none on a phone. */
export interface NotificationsBlocked {
  blocked(): boolean;
  /** Calls back when `blocked()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Runs as an installed app rather than in a browser tab. */
  installed(): boolean;
}

const unsubscribed = () => {};

export function WebRemindersBlockedNote({
  web,
}: {
  readonly web: NotificationsBlocked | undefined;
}): ReactNode {
  const subscribe = useCallback((listener: () => void) => web?.subscribe(listener) ?? unsubscribed, [web]);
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
