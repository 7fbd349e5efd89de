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
      // A platform that cannot tell is treated as connected: the request itself then decides.
      return true;
    }
  }
}
