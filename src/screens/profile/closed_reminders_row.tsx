// The Profile row "Reminders when Verdia is closed" (web only): a switch, what it sends, and why
// it cannot be turned on where web push cannot work.
import { type ReactNode, useCallback, useEffect, useSyncExternalStore } from 'react';
import type { ClosedReminders, ClosedRemindersState } from '../../web_reminders/closed_reminders_service';
import { ClosedRemindersI18n } from './closed_reminders_i18n';

/**
 * Gives the reason or failure to show below the explanation. Kinds without one, such as "on" and
 * "busy", give undefined, and the paragraph is left out.
 */
function note(state: ClosedRemindersState): string | undefined {
  switch (state.kind) {
    case 'needsHomeScreen':
      return ClosedRemindersI18n.text('needsHomeScreen');
    case 'unsupported':
      return ClosedRemindersI18n.text('unsupported');
    case 'blocked':
      return ClosedRemindersI18n.text('blocked');
    case 'notOffered':
      return ClosedRemindersI18n.text('notOffered');
    case 'refused':
      return ClosedRemindersI18n.text('refused');
    case 'failed':
      return ClosedRemindersI18n.text(state.turningOn ? 'failedOn' : 'failedOff');
    default:
      return undefined;
  }
}

function valueText(state: ClosedRemindersState): string {
  if (state.kind === 'busy') return ClosedRemindersI18n.text(state.turningOn ? 'turningOn' : 'turningOff');
  // Apart from "busy", handled above, whatever is not "on" reads as off, including "blocked",
  // "refused" and "failed"; the note then says why.
  return ClosedRemindersI18n.text(state.kind === 'on' ? 'on' : 'off');
}

export function ClosedRemindersRow({ reminders }: { readonly reminders: ClosedReminders }): ReactNode {
  // Kept the same between renders, since React would unsubscribe and subscribe again whenever it
  // got a new function.
  const subscribe = useCallback((listener: () => void) => reminders.subscribe(listener), [reminders]);
  const state = useSyncExternalStore(subscribe, () => reminders.state);
  useEffect(() => {
    // Runs after the first render, so until loading changes the state the row shows the one
    // `reminders` already had.
    void reminders.load();
  }, [reminders]);

  // While busy, the switch already stands where it is heading: on while turning on, off while
  // turning off.
  const on = state.kind === 'on' || (state.kind === 'busy' && state.turningOn);
  // "blocked", "refused" and "failed" are left out on purpose of this list: the switch stays
  // usable in them, so the user can try again, for example after allowing notifications in the
  // browser.
  const cannot = ['needsHomeScreen', 'unsupported', 'notOffered'].includes(state.kind);
  // The button is disabled while busy, so a tap turns off from "on" and turns on from the other
  // states that allow it.
  const toggle = () => void (on ? reminders.turnOff() : reminders.turnOn());
  const extra = note(state);

  return (
    <div className="vd-section-item vd-closed-reminders" data-testid="closed-reminders">
      <hr className="vd-section-item-divider" />
      <div className="vd-section-item-row vd-closed-reminders-row">
        <span className="vd-section-item-label" id="vd-closed-reminders-title">
          {ClosedRemindersI18n.text('title')}
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby="vd-closed-reminders-title"
          aria-describedby="vd-closed-reminders-explanation"
          className={`vd-switch ${on ? 'vd-switch-on' : ''}`}
          disabled={cannot || state.kind === 'busy'}
          onClick={toggle}
        >
          <span className="vd-switch-knob" aria-hidden="true" />
          <span className="vd-switch-text">{valueText(state)}</span>
        </button>
      </div>
      <p className="vd-closed-reminders-text" id="vd-closed-reminders-explanation">
        {ClosedRemindersI18n.text('explanation')}
      </p>
      {extra ? (
        <p className="vd-closed-reminders-note" role="status">
          {extra}
        </p>
      ) : null}
    </div>
  );
}
