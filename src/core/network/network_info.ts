/*
 * Answers whether there is a connection by passing each call straight to the given Connectivity,
 * without caching the result.
 */
import type { Connectivity } from '../platform/connectivity';

/** The core's question about the network. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {
    super();
  }

  isConnected(): Promise<boolean> {
    return this.connectivity.isConnected();
  }
}
