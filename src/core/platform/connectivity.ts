import { Network } from '@capacitor/network';

/** Whether the device has a network connection, and its changes. */
export abstract class Connectivity {
  abstract isConnected(): Promise<boolean>;
  /** Calls `listener` at every change; the answer stops the calls. */
  abstract onChange(listener: (connected: boolean) => void): () => void;
}

export class CapacitorConnectivity extends Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(status.connected);
    });
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }
}
