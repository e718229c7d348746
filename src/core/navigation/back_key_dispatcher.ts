import type { OverlayStack } from '../overlays/overlay_stack';
import type { AppLifecycle } from '../platform/app_lifecycle';

/** What the back key needs of the navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  pop(): void;
  /** Runs a back once no page moves in or out (at once when none does). */
  whenStill(back: () => void): void;
}

/** What the back key needs of the side drawers. */
export interface OpenDrawers {
  /** Closes the open drawer; false when none is open. */
  closeOpenDrawer(): Promise<boolean>;
}

interface Guard {
  readonly isActive: () => boolean;
  readonly onBackPressed: () => void;
}

/**
 * The one handler of the system back key. A press closes, in this order: the topmost dialog or
 * sheet (unless it is marked to stay), an open drawer; otherwise a guarded screen on show answers
 * it (the exit question), otherwise the current screen is popped, and on the first screen the
 * application is left, as Android does by default. A press while a page moves in or out is
 * answered once it stands.
 */
export class BackKeyDispatcher {
  readonly #guards: Guard[] = [];

  constructor(
    private readonly lifecycle: AppLifecycle,
    private readonly overlays: OverlayStack,
    private readonly navigation: BackNavigation,
    private readonly drawers: OpenDrawers,
  ) {}

  /** Takes over the back key; the answer gives it back. */
  start(): () => void {
    return this.lifecycle.onBackButton(() => {
      void this.press();
    });
  }

  /**
   * Lets a screen answer the back key while `isActive` says it is on show; the newest active
   * guard answers. The answer removes the guard.
   */
  guard(isActive: () => boolean, onBackPressed: () => void): () => void {
    const guard: Guard = { isActive, onBackPressed };
    this.#guards.push(guard);
    return () => {
      const index = this.#guards.indexOf(guard);
      if (index !== -1) this.#guards.splice(index, 1);
    };
  }

  async press(): Promise<void> {
    if (this.overlays.handleBackKey()) return;
    if (await this.drawers.closeOpenDrawer()) return;
    // While a page slides in, the screen under it still counts as on show: the press is the
    // new page's once it stands.
    this.navigation.whenStill(() => {
      void this.#answer();
    });
  }

  async #answer(): Promise<void> {
    const guard = this.#guards.findLast((entry) => entry.isActive());
    if (guard !== undefined) {
      guard.onBackPressed();
      return;
    }
    if (this.navigation.canGoBack()) {
      this.navigation.pop();
      return;
    }
    await this.lifecycle.exitApp();
  }
}
