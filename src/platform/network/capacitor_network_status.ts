// Connectivity over @capacitor/network. On the web the plugin answers from `navigator.onLine`.
// https://capacitorjs.com/docs/apis/network
import { Network } from '@capacitor/network';
import type { NetworkStatus } from './network_status';

export class CapacitorNetworkStatus implements NetworkStatus {
  async isConnected(): Promise<boolean> {
    try {
      const status = await Network.getStatus();
      return status.connected;
    } catch {
      // On the web the plugin's code is loaded on first use, which fails without a connection;
      // the browser's own flag answers then. Elsewhere the request itself decides.
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    }
  }

  onChange(listener: (connected: boolean) => void): () => void {
    let stopped = false;
    let removePlugin: (() => void) | undefined;
    Network.addListener('networkStatusChange', (status) => listener(status.connected))
      .then((handle) => {
        if (stopped) void handle.remove();
        else removePlugin = () => void handle.remove();
      })
      // The web's plugin code may not load offline; the window's own events still tell there.
      .catch(() => undefined);
    const online = () => listener(true);
    const offline = () => listener(false);
    const win = typeof window === 'undefined' ? undefined : window;
    win?.addEventListener('online', online);
    win?.addEventListener('offline', offline);
    return () => {
      stopped = true;
      removePlugin?.();
      win?.removeEventListener('online', online);
      win?.removeEventListener('offline', offline);
    };
  }
}
