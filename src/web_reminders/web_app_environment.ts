// The browser around the web app: whether it runs installed (a window of its own) or in a tab, and
// the changes of the notification permission that the reminder screens show.
import type { WebPermission } from './web_local_notification_service';

export interface WebAppEnvironment {
  /** Runs as an installed app, with no address bar of its own. */
  installed(): boolean;
  /**
   * Calls back with the permission whenever it changes: the Permissions API reports a change
   * (a prompt answered, the site settings changed), or a look when the app comes back into view
   * finds it changed (browsers without change reports). Returns the function that stops it.
   */
  onPermissionChange(listener: (permission: WebPermission) => void): () => void;
}

function readPermission(): WebPermission {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

function fromState(state: PermissionState): WebPermission {
  return state === 'prompt' ? 'default' : state;
}

export function browserWebAppEnvironment(): WebAppEnvironment {
  return {
    installed: () =>
      ['standalone', 'fullscreen', 'minimal-ui', 'window-controls-overlay'].some(
        (mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches === true,
      ),
    onPermissionChange(listener) {
      let last = readPermission();
      let stopped = false;
      const report = (permission: WebPermission) => {
        if (stopped || permission === last) return;
        last = permission;
        listener(permission);
      };
      const look = () => report(readPermission());
      document.addEventListener('visibilitychange', look);
      window.addEventListener('focus', look);
      let status: PermissionStatus | undefined;
      const onChange = () => {
        if (status) report(fromState(status.state));
      };
      navigator.permissions?.query({ name: 'notifications' }).then(
        (answer) => {
          if (stopped) return;
          status = answer;
          answer.addEventListener('change', onChange);
          // A change between the first read and the answer.
          onChange();
        },
        () => {
          // Without change reports the looks on coming back into view remain.
        },
      );
      return () => {
        stopped = true;
        document.removeEventListener('visibilitychange', look);
        window.removeEventListener('focus', look);
        status?.removeEventListener('change', onChange);
      };
    },
  };
}

/** For tests: a permission the test changes, and a chosen display mode. */
export class FakeWebAppEnvironment implements WebAppEnvironment {
  private readonly listeners = new Set<(permission: WebPermission) => void>();

  constructor(public isInstalled = false) {}

  installed(): boolean {
    return this.isInstalled;
  }

  onPermissionChange(listener: (permission: WebPermission) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser reports a new permission. */
  change(permission: WebPermission): void {
    for (const listener of [...this.listeners]) listener(permission);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
