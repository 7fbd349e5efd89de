// Under the reminder rows, while notifications are refused: says so and how to allow them, in a
// browser tab, in the installed web app, or in the phone's settings. Follows every change reported.
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { WebRemindersI18n } from './web_reminders_i18n';
import './web_reminders_blocked_note.css';

/** The notification permission as the note reads it: the browser's, or the phone's. */
export interface NotificationsBlocked {
  blocked(): boolean;
  /** Calls back when `blocked()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Runs as an installed app rather than in a browser tab. */
  installed(): boolean;
  /** Set on a phone, whose settings the note points to. */
  readonly phone?: 'android' | 'ios' | undefined;
}

function howToAllow(web: NotificationsBlocked): string {
  if (web.phone === 'android') return WebRemindersI18n.howToAllowAndroid;
  if (web.phone === 'ios') return WebRemindersI18n.howToAllowIos;
  return web.installed() ? WebRemindersI18n.howToAllowInstalled : WebRemindersI18n.howToAllow;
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
      <p className="vd-web-reminders-blocked-text">
        {web.phone ? WebRemindersI18n.blockedPhone : WebRemindersI18n.blocked}
      </p>
      <p className="vd-web-reminders-blocked-help">{howToAllow(web)}</p>
    </div>
  );
}
