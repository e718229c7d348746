import { AppLifecycle } from './app_lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  exitCount = 0;
  readonly #handlers = new Set<() => void>();
  readonly #backgroundHandlers = new Set<() => void>();

  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  onBackButton(handler: () => void): () => void {
    this.#handlers.add(handler);
    return () => this.#handlers.delete(handler);
  }

  onBackground(handler: () => void): () => void {
    this.#backgroundHandlers.add(handler);
    return () => this.#backgroundHandlers.delete(handler);
  }

  /** Plays the application going to the background (hidden, the page gone, paused). */
  goToBackground(): void {
    for (const handler of [...this.#backgroundHandlers]) handler();
  }

  /** Plays a press of the system back key. */
  pressBack(): void {
    // Loops over a copy, so handlers added during a press wait for the next one.
    for (const handler of [...this.#handlers]) handler();
  }
}
