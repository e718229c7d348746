import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaving the application, its going to the background, and the system back key. */
export abstract class AppLifecycle {
  /** Ends the application as the system's request to leave it would. */
  abstract exitApp(): Promise<void>;
  /**
   * Runs `handler` on every press of the system back key instead of the default behaviour;
   * the answer removes the handler.
   */
  abstract onBackButton(handler: () => void): () => void;
  /**
   * Runs `handler` each time the application goes to the background, where the system may end
   * it without a word: the page hidden, the page going away (a reload, a closed tab) or, on
   * Android, the activity paused. One going may run it more than once; the answer removes it.
   */
  abstract onBackground(handler: () => void): () => void;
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

  onBackground(handler: () => void): () => void {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') handler();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', handler);
    const paused = Capacitor.isNativePlatform() ? App.addListener('pause', handler) : undefined;
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', handler);
      void paused?.then((handle) => handle.remove());
    };
  }
}
