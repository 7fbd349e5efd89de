// Decodes a picture at a given width and keeps the small copy, so lists of large photos do not hold
// full-size bitmaps. The copy is a PNG blob address, shared by every mounted image that shows it;
// a copy no image uses any more is kept for a while (the most recently released few) and then freed.
import { useEffect, useState } from 'react';
import { readAtMost } from '../platform/http/http_client';

/** Copies kept for a later reuse after the last image showing them is gone. */
const keptIdleCopies = 120;

interface Copy {
  readonly url: Promise<string>;
  users: number;
}

/** One use of a copy: its address, and the hand-back once the image no longer shows it. */
export interface CopyUse {
  readonly url: Promise<string>;
  release(): void;
}

/**
 * The copies by key, counted by the mounted images that use them. A copy in use is never freed;
 * of the unused ones, the `keep` released most recently stay and older ones are freed.
 */
export class CopyCache {
  // Map order is the order of the last release: the first unused entry is the oldest.
  private readonly copies = new Map<string, Copy>();

  constructor(
    private readonly keep: number,
    private readonly free: (url: string) => void,
  ) {}

  /** A use of `key`'s copy, made by `make` when there is none. */
  acquire(key: string, make: () => Promise<string>): CopyUse {
    let copy = this.copies.get(key);
    if (!copy) {
      const made: Copy = { url: make(), users: 0 };
      copy = made;
      this.copies.set(key, made);
      // A failed copy is not kept: the next image asks again.
      made.url.catch(() => {
        if (this.copies.get(key) === made) this.copies.delete(key);
      });
    }
    const held = copy;
    held.users += 1;
    let released = false;
    return {
      url: held.url,
      release: () => {
        if (released) return;
        released = true;
        this.release(key, held);
      },
    };
  }

  /** Copies in the cache, used or not. */
  get size(): number {
    return this.copies.size;
  }

  private release(key: string, copy: Copy): void {
    copy.users -= 1;
    if (copy.users > 0 || this.copies.get(key) !== copy) return;
    this.copies.delete(key);
    this.copies.set(key, copy);
    this.freeOldIdle();
  }

  private freeOldIdle(): void {
    let idle = 0;
    for (const copy of this.copies.values()) if (copy.users === 0) idle += 1;
    for (const [key, copy] of this.copies) {
      if (idle <= this.keep) break;
      if (copy.users > 0) continue;
      this.copies.delete(key);
      idle -= 1;
      copy.url.then(this.free, () => undefined);
    }
  }
}

const cache = new CopyCache(keptIdleCopies, (url) => URL.revokeObjectURL(url));

function canDownscale(): boolean {
  return (
    typeof createImageBitmap === 'function' &&
    typeof document !== 'undefined' &&
    typeof URL.createObjectURL === 'function' &&
    typeof fetch === 'function'
  );
}

/** The picture's bytes; past `maxBytes` the download is abandoned and fails. */
async function download(source: string, maxBytes: number | undefined): Promise<Blob> {
  const response = await fetch(source);
  if (!response.ok) {
    await response.body?.cancel().catch(() => undefined);
    // Stryker disable next-line StringLiteral: a failed copy's message is never shown or logged
    throw new Error(`The picture could not be loaded (${response.status})`);
  }
  if (maxBytes === undefined) return response.blob();
  const bytes = await readAtMost(response, maxBytes);
  return new Blob([bytes], { type: response.headers.get('content-type') ?? '' });
}

async function makeCopy(source: string, width: number, maxBytes: number | undefined): Promise<string> {
  const blob = await download(source, maxBytes);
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
  // Stryker disable next-line StringLiteral: a failed copy's message is never shown or logged
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(small, 0, 0);
  small.close();
  const copy = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // Stryker disable next-line StringLiteral: a failed copy's message is never shown or logged
  if (!copy) throw new Error('The picture could not be encoded');
  return URL.createObjectURL(copy);
}

/** A use of the copy of `source` at `width`: a copy of another width is never taken for it. */
export function copyFor(
  copies: CopyCache,
  source: string,
  width: number,
  make: (source: string, width: number) => Promise<string>,
): CopyUse {
  return copies.acquire(`${width}|${source}`, () => make(source, width));
}

export interface DownscaledSource {
  /** The address to show; none while the copy is being made, or when it failed. */
  readonly url: string | undefined;
  /** No copy could be made of a picture that must stay within its size: show the placeholder. */
  readonly failed?: boolean;
}

/**
 * The picture at `source`, decoded at `width` pixels. Without a width, or where the browser cannot
 * resize pictures, or when no copy can be made, the source itself is shown (the `img` element's
 * error then reports a picture that cannot be loaded or decoded). With `maxBytes`, a picture is
 * only ever downloaded up to it: one that is longer, or of which no copy can be made, fails
 * rather than being handed to the `img` element, which would read it whole.
 */
export function useDownscaledSource(
  source: string | undefined,
  width: number | undefined,
  maxBytes?: number,
): DownscaledSource {
  const direct = source === undefined || width === undefined || width <= 0 || !canDownscale();
  const [state, setState] = useState<DownscaledSource>({ url: direct ? source : undefined });

  useEffect(() => {
    if (
      direct ||
      // Stryker disable next-line ConditionalExpression: `direct` holds already; this narrows the type
      source === undefined ||
      // Stryker disable next-line ConditionalExpression: `direct` holds already; this narrows the type
      width === undefined
    ) {
      setState({ url: source });
      return;
    }
    let cancelled = false;
    // Only network pictures have a limit, and a source is shown with it or without it, never both.
    const copy = copyFor(cache, source, width, (from, at) => makeCopy(from, at, maxBytes));
    setState({ url: undefined });
    copy.url.then(
      (url) => {
        if (!cancelled) setState({ url });
      },
      () => {
        if (cancelled) return;
        // No copy (a cross-origin address, say): show the source; the picture's own error decides.
        setState(maxBytes === undefined ? { url: source } : { url: undefined, failed: true });
      },
    );
    return () => {
      cancelled = true;
      copy.release();
    };
  }, [source, width, direct, maxBytes]);

  return state;
}
