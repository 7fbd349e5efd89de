import type { NotificationActionChoice } from './local_notification_service';

type ActionListener = (id: number, action: NotificationActionChoice) => void;

/**
 * Hands the actions chosen on notifications to their listeners; those that came before anyone
 * listened (the one that launched the app) are held for the first.
 */
export class ActionRelay {
  private readonly listeners: ActionListener[] = [];
  private held: [number, NotificationActionChoice][] = [];

  listen(listener: ActionListener): void {
    this.listeners.push(listener);
    const held = this.held;
    this.held = [];
    for (const [id, action] of held) listener(id, action);
  }

  chosen(id: number, action: NotificationActionChoice): void {
    if (this.listeners.length === 0) this.held.push([id, action]);
    for (const listener of this.listeners) listener(id, action);
  }
}
