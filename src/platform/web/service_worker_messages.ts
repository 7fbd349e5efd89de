// What the page tells the service worker (the reminders' messages are in src/web_reminders).

/** Page → worker: a new version waits; take over now (sent only at start, before anything is edited). */
export const SKIP_WAITING = 'verdia-skip-waiting';
