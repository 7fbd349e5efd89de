// The viewer's photo history. It keeps one photo ahead of the one shown: the photo Next will show is
// fetched, and its large image requested, before Next is pressed. Going back and forward again
// replays the history without asking the loader.

import type { InspirationPhotoModel } from '../../models/inspiration_photo_model';
import type { InspirationsLoader } from '../../services/inspirations_loader';
import type { EventTracker } from '../../services/tracking/tracking_events';

export interface ViewerState {
  /** The photo shown; none while loading. */
  readonly current: InspirationPhotoModel | undefined;
  /** The photo Next will show. */
  readonly next: InspirationPhotoModel | undefined;
  /** The photos shown so far, in order. */
  readonly history: readonly InspirationPhotoModel[];
  /** The index in the history of the current photo. */
  readonly position: number;
}

export const initialViewerState: ViewerState = Object.freeze({
  current: undefined,
  next: undefined,
  history: Object.freeze([]),
  position: 0,
});

export interface ViewerDependencies {
  readonly loader: Pick<InspirationsLoader, 'getInspirationPhoto'>;
  /** Starts loading a large image into the image cache; not waited for. */
  readonly precache: (url: string) => void;
  readonly tracking: EventTracker<'tapNextInspiration' | 'tapBackInspiration'>;
  /** False once the viewer has been closed: late answers are then dropped. */
  readonly isShown: () => boolean;
  readonly onChange: (state: ViewerState) => void;
}

/** A position in the batch; -1 (a photo of a batch replaced since) counts as none. */
export function viewerIndex(index: number | undefined): number | undefined {
  return index === undefined || index < 0 || !Number.isInteger(index) ? undefined : index;
}

export class InspirationViewer {
  private _state: ViewerState = initialViewerState;

  constructor(private readonly _deps: ViewerDependencies) {}

  get state(): ViewerState {
    return this._state;
  }

  /**
   * The first photo and the photo after it. A tapped photo is shown as it is, whatever the loader's
   * batch holds by now (Next in a viewer may have replaced the batch the row's photos came from);
   * otherwise the photo at `index`, or the loader's next one.
   */
  async loadPhotos(index: number | undefined, tapped?: InspirationPhotoModel): Promise<void> {
    const { loader } = this._deps;
    const start = viewerIndex(index);
    const current = tapped ?? (await loader.getInspirationPhoto(start));
    const next =
      start === undefined ? await loader.getInspirationPhoto() : await loader.getInspirationPhoto(start + 1);
    if (!this._deps.isShown() || !current) return;
    if (next) this._deps.precache(next.regularUrl);
    this._set({ current, next, history: [current], position: 0 });
  }

  /** Next: forward in the history, or the photo fetched ahead while a further one is fetched. */
  async selectNewImage(): Promise<void> {
    const state = this._state;
    if (state.position + 1 < state.history.length) {
      const position = state.position + 1;
      this._set({ ...state, position, current: state.history[position] });
    } else {
      const further = await this._deps.loader.getInspirationPhoto();
      if (!this._deps.isShown()) return;
      const now = this._state;
      if (further && now.next) {
        this._deps.precache(further.regularUrl);
        this._set({
          current: now.next,
          next: further,
          history: [...now.history, now.next],
          position: now.history.length,
        });
      }
    }
    this._deps.tracking.track('tapNextInspiration');
  }

  /** Back: the photo before in the history; nothing on the first photo. */
  selectPreviousImage(): void {
    const state = this._state;
    if (state.position === 0) return;
    const position = state.position - 1;
    this._set({ ...state, position, current: state.history[position] });
    this._deps.tracking.track('tapBackInspiration');
  }

  private _set(state: ViewerState): void {
    this._state = Object.freeze({ ...state, history: Object.freeze([...state.history]) });
    this._deps.onChange(this._state);
  }
}
