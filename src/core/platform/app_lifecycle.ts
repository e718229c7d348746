import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaving the application, and the system back key. */
export abstract class AppLifecycle {
  /** Ends the application as the system's request to leave it would. */
  abstract exitApp(): Promise<void>;
  /**
   * Runs `handler` on every press of the system back key instead of the default behaviour;
   * the answer removes the handler.
   */
  abstract onBackButton(handler: () => void): () => void;
}

export class CapacitorAppLifecycle extends AppLifecycle {
  async exitApp(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await App.exitApp();
      return;
    }
    // A page cannot close its tab; a fresh load of the first route resets every piece of
    // process state, as a new start of the application would.
    window.location.replace('/');
  }

  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', handler);
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
}
