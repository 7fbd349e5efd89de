export class RemoveGlobalReminderAction {
  /** The one instance to dispatch. */
  static readonly instance = new RemoveGlobalReminderAction();

  constructor() {
    Object.freeze(this);
  }
}
