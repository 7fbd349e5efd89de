// The line that says what was just done on the today screen and offers to undo it for a moment.
// Its live region is always there, so that screen readers announce each new message.
import { type ReactNode, useEffect, useRef } from 'react';
import { ScheduleI18n } from '../../models/schedule_i18n';

/** How long the undo stays offered. */
export const UNDO_SHOWN_MS = 6000;

export interface UndoOffer {
  /** Tells one offer from the next, also when their texts are the same. */
  readonly id: number;
  readonly message: string;
  readonly undo: () => void;
}

export function UndoBar({
  offer,
  onDismiss,
}: {
  readonly offer: UndoOffer | undefined;
  readonly onDismiss: (id: number) => void;
}): ReactNode {
  const barRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!offer) return;
    const timer = setTimeout(() => onDismiss(offer.id), UNDO_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [offer, onDismiss]);
  // The bar stands below the tasks, over none of them; a new offer is scrolled into sight.
  useEffect(() => {
    if (offer) barRef.current?.scrollIntoView?.({ block: 'nearest' });
  }, [offer]);
  return (
    <div
      ref={barRef}
      className={`vd-undo-bar ${offer ? 'vd-undo-bar-shown' : ''}`}
      role="status"
      aria-live="polite"
    >
      {offer ? (
        <>
          <span className="vd-undo-bar-text">{offer.message}</span>
          <button
            type="button"
            className="vd-undo-bar-button"
            onClick={() => {
              offer.undo();
              onDismiss(offer.id);
            }}
          >
            {ScheduleI18n.undo}
          </button>
        </>
      ) : null}
    </div>
  );
}
