// The web app's service worker, seen from the page: registering it, and taking a new version at start.
import { SKIP_WAITING } from './service_worker_messages';

/** The parts of `navigator.serviceWorker` used here. */
export interface WorkerContainer {
  getRegistration(): Promise<
    | {
        readonly waiting: { postMessage(message: unknown, transfer: Transferable[]): void } | null;
        readonly active: unknown;
      }
    | undefined
  >;
  register(url: string, options: { scope: string }): Promise<unknown>;
  addEventListener(type: 'controllerchange', listener: () => void, options: { once: true }): void;
}

/** Session storage: marks the one reload of a start that took a new version. */
export type SessionFlags = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const RELOADED_FLAG = 'verdia.updateReload';
const TAKE_OVER_TIMEOUT_MS = 5000;

/**
 * At start, before anything is shown or edited: when a new version finished installing in an earlier
 * run and this is the app's only window, it takes over and the page reloads once into it. True when
 * the page is reloading. A version found during a run waits for the next start.
 */
export async function takeWaitingVersion(
  container: WorkerContainer,
  session: SessionFlags,
  reload: () => void,
  newChannel: () => Pick<MessageChannel, 'port1' | 'port2'> = () => new MessageChannel(),
): Promise<boolean> {
  if (session.getItem(RELOADED_FLAG) !== null) {
    session.removeItem(RELOADED_FLAG);
    return false;
  }
  const registration = await container.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting || !registration.active) return false;
  const channel = newChannel();
  const answer = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event) => resolve((event.data as { accepted?: unknown })?.accepted === true);
    setTimeout(() => resolve(false), TAKE_OVER_TIMEOUT_MS);
  });
  waiting.postMessage({ type: SKIP_WAITING }, [channel.port2]);
  if (!(await answer)) return false;
  await new Promise<void>((resolve) => {
    container.addEventListener('controllerchange', resolve, { once: true });
    setTimeout(resolve, TAKE_OVER_TIMEOUT_MS);
  });
  session.setItem(RELOADED_FLAG, '1');
  reload();
  return true;
}

/** Registers the worker; a browser that refuses it (private mode, say) runs the app online as before. */
export function registerServiceWorker(container: WorkerContainer, onError: (error: unknown) => void): void {
  container.register('/sw.js', { scope: '/' }).catch(onError);
}
