/*
 * Counts exit requests instead of exiting, and plays back presses to the registered handlers.
 */
import { AppLifecycle } from './app_lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  exitCount = 0;
  readonly #handlers = new Set<() => void>();

  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  onBackButton(handler: () => void): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  /** Plays a press of the system back key. */
  pressBack(): void {
    // Loops over a copy, so handlers added during a press wait for the next one.
    for (const handler of [...this.#handlers]) handler();
  }
}
