/**
 * Names by id the plant to remove, along with its stored rows.
 */
export class RemovePlantAction {
  constructor(readonly plantId: string) {
    Object.freeze(this);
  }
}
