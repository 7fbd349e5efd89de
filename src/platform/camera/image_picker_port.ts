// Picking one picture from the camera or the photo library, scaled down to fit a box.
export type ImageSource = 'camera' | 'gallery';

/** The picked file is no picture this platform can read (a HEIC in some browsers, a text file, an empty file). */
export class UndecodableImageError extends Error {
  constructor(cause: unknown) {
    super('The picture cannot be decoded', { cause });
    this.name = 'UndecodableImageError';
  }
}

export interface PickedImage {
  /** A path or URL the documents directory can copy from (a file path, or a blob URL in browsers). */
  readonly path: string;
  /** Lets go of what the picker holds for the picture, once it has been copied. */
  release(): void;
}

export interface ImagePickerPort {
  /** The picked picture, at most `maxWidth` × `maxHeight` with its proportions kept; none when cancelled. */
  pickImage(source: ImageSource, maxWidth: number, maxHeight: number): Promise<PickedImage | undefined>;
}

/** The size that fits `width` × `height` into the box keeping the proportions; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A picker for tests: hands out the queued answers in turn (none: cancelled; an error: a failure). */
export class FakeImagePicker implements ImagePickerPort {
  readonly requests: { source: ImageSource; maxWidth: number; maxHeight: number }[] = [];
  readonly released: string[] = [];

  constructor(private readonly answers: (string | undefined | Error)[] = []) {}

  queue(answer: string | undefined | Error): void {
    this.answers.push(answer);
  }

  async pickImage(
    source: ImageSource,
    maxWidth: number,
    maxHeight: number,
  ): Promise<PickedImage | undefined> {
    this.requests.push({ source, maxWidth, maxHeight });
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer === undefined) return undefined;
    return { path: answer, release: () => this.released.push(answer) };
  }
}
