// Browsers: a hidden file input for ZIP files. Closing the browser's dialog fires "cancel".
import type { BackupFilePicker, PickedFile } from './backup_file_picker';

export class WebBackupFilePicker implements BackupFilePicker {
  constructor(private readonly doc: Document = document) {}

  pick(): Promise<PickedFile | undefined> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = '.zip,application/zip,application/x-zip-compressed';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'backup-file-input');
    this.doc.body.append(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      // Both events end here, so the input is removed from the page whether or not a file was
      // chosen.
      const finish = (picked: PickedFile | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves no file selected counts as a cancelled pick.
        finish(file ? { name: file.name, file } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      // Runs after both listeners are attached, and with nothing awaited since `pick` was called,
      // because browsers open the dialog only in response to a user's gesture.
      input.click();
    });
  }
}
