// Decodes a picture at a given width and keeps the small copy, so lists of large photos do not hold
// full-size bitmaps. The copy is a PNG blob address; the few most recent copies are kept.
import { useEffect, useState } from 'react';

const keptCopies = 120;
const copies = new Map<string, Promise<string>>();

function remember(key: string, copy: Promise<string>): void {
  copies.set(key, copy);
  while (copies.size > keptCopies) {
    const oldestKey = copies.keys().next().value;
    if (oldestKey === undefined) break;
    const oldest = copies.get(oldestKey);
    copies.delete(oldestKey);
    void oldest?.then((url) => {
      if (url.startsWith('blob:')) URL.revokeObjectURL(url);
    });
  }
}

function canDownscale(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    typeof document !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof fetch === 'function'
  );
}

async function makeCopy(source: string, width: number): Promise<string> {
  const response = await fetch(source);
  if (!response.ok) throw new Error(`The picture could not be loaded (${response.status})`);
  const blob = await response.blob();
  const full = await createImageBitmap(blob);
  if (full.width <= width) {
    full.close();
    return URL.createObjectURL(blob);
  }
  const height = Math.max(1, Math.round((full.height * width) / full.width));
  full.close();
  const small = await createImageBitmap(blob, {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
  const canvas = document.createElement('canvas');
  canvas.width = small.width;
  canvas.height = small.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(small, 0, 0);
  small.close();
  const copy = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!copy) throw new Error('The picture could not be encoded');
  return URL.createObjectURL(copy);
}

export interface DownscaledSource {
  /** The address to show; none while the copy is being made. */
  readonly url: string | undefined;
}

/**
 * The picture at `source`, decoded at `width` pixels. Without a width, or where the browser cannot
 * resize pictures, or when no copy can be made, the source itself is shown (the `img` element's
 * error then reports a picture that cannot be loaded or decoded).
 */
export function useDownscaledSource(source: string | undefined, width: number | undefined): DownscaledSource {
  const direct = source === undefined || width === undefined || width <= 0 || !canDownscale();
  const [state, setState] = useState<DownscaledSource>({ url: direct ? source : undefined });

  useEffect(() => {
    if (source === undefined) {
      setState({ url: undefined });
      return;
    }
    if (direct || width === undefined) {
      setState({ url: source });
      return;
    }
    let cancelled = false;
    const key = `${width}|${source}`;
    let copy = copies.get(key);
    if (!copy) {
      copy = makeCopy(source, width);
      remember(key, copy);
      copy.catch(() => copies.delete(key));
    }
    setState({ url: undefined });
    copy.then(
      (url) => {
        if (!cancelled) setState({ url });
      },
      () => {
        // No copy (a cross-origin address, say): show the source; the picture's own error decides.
        if (!cancelled) setState({ url: source });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [source, width, direct]);

  return state;
}
