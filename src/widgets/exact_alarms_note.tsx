// Under the reminder rows on Android, while "Alarms & reminders" is refused and notifications are
// allowed: says that reminders may come late, with a button to the setting.
import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { Button } from './buttons';
import { ExactAlarmsI18n } from './exact_alarms_i18n';
import './exact_alarms_note.css';

/** The permission as the note reads it. */
export interface ExactAlarmsRefused {
  refused(): boolean;
  /** Calls back when `refused()` may have changed; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Opens the setting. */
  allow(): Promise<void>;
}

/** Whether the phone refuses the app's notifications altogether. */
interface NotificationsRefused {
  blocked(): boolean;
  subscribe(listener: () => void): () => void;
}

const unsubscribed = () => {};

export function ExactAlarmsNote({
  alarms,
  notifications,
}: {
  readonly alarms: ExactAlarmsRefused | undefined;
  /** While notifications are refused, that note says more than this one. */
  readonly notifications?: NotificationsRefused | undefined;
}): ReactNode {
  const subscribeAlarms = useCallback(
    (listener: () => void) => alarms?.subscribe(listener) ?? unsubscribed,
    [alarms],
  );
  const subscribeBlocked = useCallback(
    (listener: () => void) => notifications?.subscribe(listener) ?? unsubscribed,
    [notifications],
  );
  const refused = useSyncExternalStore(subscribeAlarms, () => alarms?.refused() ?? false);
  const blocked = useSyncExternalStore(subscribeBlocked, () => notifications?.blocked() ?? false);

  if (!alarms || !refused || blocked) return null;
  return (
    <div className="vd-exact-alarms-off" role="note" data-testid="exact-alarms-off">
      <p className="vd-exact-alarms-off-text">{ExactAlarmsI18n.noteText}</p>
      <Button
        className="vd-exact-alarms-turn-on"
        text={ExactAlarmsI18n.turnOn}
        width={0}
        height={40}
        onPressed={() => void alarms.allow()}
      />
    </div>
  );
}
