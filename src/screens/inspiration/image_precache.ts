// Starts loading large images ahead of time, so the browser's image cache has them when shown.
const kept = 8;
const pending: HTMLImageElement[] = [];

/** Requests `url` through an image element; the last few elements are held until they finish. */
export function precacheImage(url: string): void {
  if (typeof Image === 'undefined' || url === '') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  pending.push(image);
  if (pending.length > kept) pending.splice(0, pending.length - kept);
}
