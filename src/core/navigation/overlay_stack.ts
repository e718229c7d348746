/** What the stack needs of an Ionic overlay element (alert, loading, modal, popover, sheet). */
export interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Overlays that close a screen's dialog or sheet; toasts are not among them. */
const overlaySelector =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

/** Marks an overlay that the back key must leave open (a loading dialog that may not be left). */
export const keepOnBackKeyAttribute = 'data-keep-on-back-key';

interface PendingOverlay {
  readonly keepOnBackKey: boolean;
  closeRequested: boolean;
}

/**
 * The dialogs and sheets on screen, topmost last. An overlay that is still being made counts as
 * the topmost one: a screen that closes its loading dialog as soon as the answer arrives closes
 * that dialog, never the screen under it, even when the answer came before the dialog showed.
 */
export class OverlayStack {
  readonly #pending: PendingOverlay[] = [];

  constructor(private readonly root: ParentNode = document) {}

  /**
   * Shows the overlay that `create` makes; the answer is the overlay once it is shown.
   * `keepOnBackKey` marks one that the back key must leave open.
   */
  async present<E extends OverlayElement>(
    create: () => Promise<E>,
    options: { keepOnBackKey?: boolean } = {},
  ): Promise<E> {
    const pending: PendingOverlay = {
      keepOnBackKey: options.keepOnBackKey ?? false,
      closeRequested: false,
    };
    this.#pending.push(pending);
    try {
      const overlay = await create();
      await overlay.present();
      if (pending.closeRequested) await overlay.dismiss();
      return overlay;
    } finally {
      this.#pending.splice(this.#pending.indexOf(pending), 1);
    }
  }

  /** Closes the topmost dialog or sheet; false when there is none. */
  closeTop(): boolean {
    const pending = this.#pending.findLast((entry) => !entry.closeRequested);
    if (pending !== undefined) {
      pending.closeRequested = true;
      return true;
    }
    const top = this.#top();
    if (top === undefined) return false;
    void top.dismiss(undefined, 'backdrop');
    return true;
  }

  /**
   * The back key over an overlay: it closes the topmost one unless that one is marked to stay.
   * True when an overlay was on top (the key is spent either way).
   */
  handleBackKey(): boolean {
    const pending = this.#pending.findLast((entry) => !entry.closeRequested);
    if (pending !== undefined) {
      if (!pending.keepOnBackKey) pending.closeRequested = true;
      return true;
    }
    const top = this.#top();
    if (top === undefined) return false;
    if (!top.hasAttribute(keepOnBackKeyAttribute)) void top.dismiss(undefined, 'backdrop');
    return true;
  }

  #top(): OverlayElement | undefined {
    const shown = [...this.root.querySelectorAll<OverlayElement>(overlaySelector)].filter(
      (element) => !element.classList.contains('overlay-hidden') && (element.overlayIndex ?? 0) > 0,
    );
    return shown.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0)).at(-1);
  }
}

/** The dialogs and sheets of the application, for `pop` and the back key. */
export const overlayStack = new OverlayStack();
