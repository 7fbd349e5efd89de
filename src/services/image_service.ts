// Pre-decodes the large backgrounds of the main screens so they show without a flash.
import { webpCopyOf } from '../themes/asset_paths';

export const backgroundImages: readonly string[] = Object.freeze([
  'assets/images/background/my_plants.png',
  'assets/images/background/activity.png',
  'assets/images/background/articles.png',
  'assets/images/background/home.png',
  'assets/images/background/home_alternative.png',
]);

/** Resolves once the image at `url` is decoded; rejects when it cannot be loaded. */
export type ImageDecoder = (url: string) => Promise<void>;

// Decoded images are held so that the browser keeps their pixels while the app runs.
const heldImages: HTMLImageElement[] = [];

/** Decoding through an <img>, which also puts the picture into the browser's image cache. */
export const browserImageDecoder: ImageDecoder = async (url) => {
  const image = new Image();
  image.src = url;
  await image.decode();
  heldImages.push(image);
};

const cached = new Set<string>();

/** Whether the headers show the backgrounds' WebP copies (widgets.css): then those are decoded. */
function showsWebpCopies(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    CSS.supports('background-image', 'image-set(url("a.webp") type("image/webp"))')
  );
}

export class ImageService {
  /** Loads each background in turn; one that fails is skipped, its screen loads it when shown. */
  static async cacheImages(
    decode: ImageDecoder = browserImageDecoder,
    baseUrl: string = import.meta.env.BASE_URL,
    webp: boolean = showsWebpCopies(),
  ): Promise<void> {
    for (const asset of backgroundImages) {
      const url = `${baseUrl}${webp ? webpCopyOf(asset) : asset}`;
      if (cached.has(url)) continue;
      try {
        await decode(url);
        cached.add(url);
      } catch {
        // Not the user's concern; see above.
      }
    }
  }

  static resetForTests(): void {
    cached.clear();
  }
}
