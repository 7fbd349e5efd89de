// Saving a blob as a file in a browser: a hidden download link, clicked once.

/**
 * Starts the download of `blob` as `name`; the blob's URL is let go after `keepUrlMs`, and then
 * `onReleased` is called.
 */
export function downloadBlob(
  doc: Document,
  blob: Blob,
  name: string,
  keepUrlMs: number,
  onReleased?: () => void,
): void {
  const url = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  doc.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => {
    URL.revokeObjectURL(url);
    onReleased?.();
  }, keepUrlMs);
}
