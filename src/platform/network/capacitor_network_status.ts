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
}
