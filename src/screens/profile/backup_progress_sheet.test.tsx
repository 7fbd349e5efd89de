/*
 * Renders the sheet with a real `BackupProgress` and drives it from outside, as a running backup
 * would. Progress changes are wrapped in `act` so that React has rendered them and run its effects
 * before the checks. One test follows the count and Cancel, the other locking and the single close
 * at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocalizationForTests } from '../../localization/app_localizations';
import { BackupProgress } from '../../services/backup/backup_progress';
import { BackupProgressSheet } from './backup_progress_sheet';

beforeEach(() => resetLocalizationForTests());
afterEach(cleanup);

function show(progress: BackupProgress) {
  // Handed out through a function, because a plain number would stay at the 0 it had when `show`
  // returned.
  let closes = 0;
  render(<BackupProgressSheet progress={progress} close={() => closes++} />);
  return { closes: () => closes };
}

describe('the backup progress sheet', () => {
  it('counts the photos and cancels the step', async () => {
    const progress = new BackupProgress('Backing up your plants');
    show(progress);
    act(() => progress.update(12, 340));
    expect(screen.getByRole('heading')).toHaveTextContent('Backing up your plants');
    expect(screen.getByText('12 of 340 photos')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '12');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(progress.signal.aborted).toBe(true);
  });

  it('no longer cancels once locked, and closes itself once when the step finishes', async () => {
    const progress = new BackupProgress('Restoring your plants');
    const sheet = show(progress);
    act(() => progress.lock());
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    act(() => progress.finish());
    // An update after the finish notifies the sheet again, and `close` must still have been called
    // only once.
    act(() => progress.update(3, 3));
    expect(sheet.closes()).toBe(1);
    expect(progress.signal.aborted).toBe(false);
  });
});
