// The moment the first screen's header pictures are on screen. What can wait for it (the database
// of a device that has none yet, the screens loaded ahead, the other backgrounds) then does not
// take the network from them.
import { shownHeaderPicture } from './header_image';

export interface PictureWaitOptions {
  /** Resolves once the picture at the address is decoded; rejects when it cannot be. */
  readonly decode?: (url: string) => Promise<void>;
  /** Calls back at the next frame. */
  readonly nextFrame?: () => Promise<void>;
  /** Frames to look for a header before taking the screen as one without pictures. */
  readonly framesToAppear?: number;
  /** The longest wait, whatever happens (a hidden page draws no frames). */
  readonly limitMs?: number;
}

const decodeImage = async (url: string): Promise<void> => {
  const image = new Image();
  image.src = url;
  await image.decode();
};

const animationFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });

/**
 * Resolves once the header pictures in `root` are decoded and a frame has drawn them; when none
 * appears within a few frames, at once; at the latest after `limitMs`.
 */
export function whenHeaderPicturesShown(root: ParentNode, options: PictureWaitOptions = {}): Promise<void> {
  const { decode = decodeImage, nextFrame = animationFrame, framesToAppear = 30, limitMs = 3000 } = options;
  const headers = () => [...root.querySelectorAll<HTMLElement>('.vd-header-image[data-background]')];
  const shown = (async () => {
    for (let frame = 0; frame < framesToAppear && headers().length === 0; frame++) await nextFrame();
    const pictures = new Set(headers().map((header) => shownHeaderPicture(header.dataset.background ?? '')));
    // A picture that fails shows nothing to wait for.
    await Promise.all([...pictures].map((url) => decode(url).catch(() => undefined)));
    await nextFrame();
    await nextFrame();
  })();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  return Promise.race([shown, limit]).finally(() => clearTimeout(timer));
}
