/*
 * Drives the browser's backup picker without a real dialog: the test finds the hidden input by its
 * test id, fires the event a browser would fire, and checks both the result and that the input has
 * left the page.
 */
import { describe, expect, it } from 'vitest';
import { WebBackupFilePicker } from './web_backup_file_picker';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="backup-file-input"]');

describe('picking a backup in a browser', () => {
  it('offers ZIP files and hands over the chosen one', async () => {
    const picking = new WebBackupFilePicker(document).pick();
    const field = input();
    expect(field?.accept).toBe('.zip,application/zip,application/x-zip-compressed');
    const file = new File([new Uint8Array([80, 75, 5, 6])], 'verdia-backup.zip');
    // Scripts cannot fill a file input with a plain array, so an own property hides the built-in
    // `files`.
    Object.defineProperty(field, 'files', { value: [file] });
    field?.dispatchEvent(new Event('change'));
    expect(await picking).toEqual({ name: 'verdia-backup.zip', file });
    expect(input()).toBeNull();
  });

  it('gives no file when the dialog is closed', async () => {
    const picking = new WebBackupFilePicker(document).pick();
    input()?.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(input()).toBeNull();
  });
});
