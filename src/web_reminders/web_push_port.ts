// The browser's Push API for reminders that arrive while the app is closed: this device's push
// subscription under the server's key. Safari on iOS offers it only to an app added to the Home
// Screen.

/** What the browser offers. */
export type WebPushSupport = 'supported' | 'needs-home-screen' | 'unsupported';

/** A subscription as the server takes it: the push service's endpoint and the browser's keys. */
export interface BrowserPushSubscription {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}

export interface WebPushPort {
  support(): WebPushSupport;
  /** This device's subscription under `publicKey` (base64url), made when there is none. */
  subscribe(publicKey: string): Promise<BrowserPushSubscription>;
  /** The subscription the browser holds, if any. */
  current(): Promise<BrowserPushSubscription | undefined>;
  unsubscribe(): Promise<void>;
}

function fromBrowser(subscription: PushSubscription): BrowserPushSubscription {
  const json = subscription.toJSON();
  const p256dh = json.keys?.p256dh;
  const auth = json.keys?.auth;
  if (json.endpoint === undefined || p256dh === undefined || auth === undefined) {
    throw new Error('The browser gave a push subscription without its keys');
  }
  return { endpoint: json.endpoint, keys: { p256dh, auth } };
}

function isIos(): boolean {
  return (
    /iPad|iPhone|iPod/.test(navigator.userAgent) ||
    (navigator.userAgent.includes('Macintosh') && navigator.maxTouchPoints > 1)
  );
}

export class BrowserWebPush implements WebPushPort {
  constructor(private readonly installed: () => boolean) {}

  support(): WebPushSupport {
    const offered = 'serviceWorker' in navigator && typeof window.PushManager !== 'undefined';
    if (offered) return 'supported';
    return isIos() && !this.installed() ? 'needs-home-screen' : 'unsupported';
  }

  async subscribe(publicKey: string): Promise<BrowserPushSubscription> {
    const registration = await navigator.serviceWorker.ready;
    const existing = await registration.pushManager.getSubscription();
    const key = Uint8Array.from(atob(publicKey.replace(/-/g, '+').replace(/_/g, '/')), (c) =>
      c.charCodeAt(0),
    );
    if (existing) {
      const held = existing.options.applicationServerKey;
      const same = held !== null && sameBytes(new Uint8Array(held), key);
      if (same) return fromBrowser(existing);
      // Made under another server key: it cannot receive this server's pushes.
      await existing.unsubscribe();
    }
    return fromBrowser(
      await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key }),
    );
  }

  async current(): Promise<BrowserPushSubscription | undefined> {
    if (this.support() !== 'supported') return undefined;
    const registration = await navigator.serviceWorker.getRegistration();
    const subscription = await registration?.pushManager.getSubscription();
    return subscription ? fromBrowser(subscription) : undefined;
  }

  async unsubscribe(): Promise<void> {
    if (this.support() !== 'supported') return;
    const registration = await navigator.serviceWorker.getRegistration();
    await (await registration?.pushManager.getSubscription())?.unsubscribe();
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/** For tests: a browser that subscribes at once, with a chosen support. */
export class FakeWebPush implements WebPushPort {
  subscription: BrowserPushSubscription | undefined;
  readonly subscribedWith: string[] = [];

  constructor(public supported: WebPushSupport = 'supported') {}

  support(): WebPushSupport {
    return this.supported;
  }

  async subscribe(publicKey: string): Promise<BrowserPushSubscription> {
    this.subscribedWith.push(publicKey);
    this.subscription ??= {
      endpoint: `https://push.example/${this.subscribedWith.length}`,
      keys: { p256dh: 'BP256', auth: 'auth' },
    };
    return this.subscription;
  }

  async current(): Promise<BrowserPushSubscription | undefined> {
    return this.subscription;
  }

  async unsubscribe(): Promise<void> {
    this.subscription = undefined;
  }
}
