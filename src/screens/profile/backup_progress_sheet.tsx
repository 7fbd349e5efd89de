// The sheet shown while a backup is made or restored: its title, a bar and "12 of 340 photos", and
// Cancel while the step can still stop. It closes itself when the step finishes.
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { BackupI18n } from '../../services/backup/backup_i18n';
import type { BackupProgress } from '../../services/backup/backup_progress';
import { BorderedMutedButton } from '../../widgets/buttons';

/**
 * The sheet is opened at this fixed height, so the content has to fit in it. Without a total, the
 * count line holds a non-breaking space to keep its place.
 */
export const progressSheetHeight = 210;

export function BackupProgressSheet({
  progress,
  close,
}: {
  readonly progress: BackupProgress;
  readonly close: () => void;
}): ReactNode {
  // `progress.current` has to return the same object until something changes; a fresh object on
  // each read would make React render again and again.
  const view = useSyncExternalStore(
    (listener) => progress.subscribe(listener),
    () => progress.current,
  );
  // Keeps `close` to a single call, as the effect also runs again when it is handed a new `close`
  // function.
  const closed = useRef(false);
  useEffect(() => {
    if (!view.finished || closed.current) return;
    closed.current = true;
    close();
  }, [view.finished, close]);
  // A total of 0 would give 0 / 0, which is not a number, so the bar stays empty then. 12 of 340
  // gives about 0.035, drawn as 4%.
  const share = view.total > 0 ? view.done / view.total : 0;
  return (
    <div className="vd-backup-progress" data-testid="backup-progress">
      <h2 className="vd-choice-sheet-title">{view.title}</h2>
      <div
        className="vd-backup-progress-bar"
        role="progressbar"
        aria-label={view.title}
        aria-valuemin={0}
        aria-valuemax={view.total}
        aria-valuenow={view.done}
      >
        <div className="vd-backup-progress-fill" style={{ width: `${Math.round(share * 100)}%` }} />
      </div>
      <p className="vd-backup-progress-count">
        {view.total > 0 ? BackupI18n.photosProgress({ done: view.done, total: view.total }) : '\u00a0'}
      </p>
      <BorderedMutedButton
        text={BackupI18n.cancel}
        width={200}
        onPressed={view.cancellable ? () => progress.cancel() : undefined}
      />
    </div>
  );
}
