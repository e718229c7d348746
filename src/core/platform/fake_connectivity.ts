/*
 * Keeps the connection state in memory and passes played changes to the listeners.
 */
import { Connectivity } from './connectivity';

export class FakeConnectivity extends Connectivity {
  readonly #listeners = new Set<(connected: boolean) => void>();

  constructor(public connected = true) {
    super();
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Plays a change of the connection. */
  change(connected: boolean): void {
    // Set before the calls, so a listener that asks `isConnected()` gets the new state; an
    // unchanged value is still announced.
    this.connected = connected;
    for (const listener of [...this.#listeners]) listener(connected);
  }
}
