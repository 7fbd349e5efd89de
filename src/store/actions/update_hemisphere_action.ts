import type { Hemisphere } from '../../models/hemisphere';

/** The hemisphere chosen in the profile; it is stored and decides the winter rest from then on. */
export class UpdateHemisphereAction {
  constructor(readonly hemisphere: Hemisphere) {
    Object.freeze(this);
  }
}
