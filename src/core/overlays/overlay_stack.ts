/** What the stack needs of an Ionic overlay element (alert, loading, modal, popover, sheet). */
export interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Overlays that close a screen's dialog or sheet; toasts are not among them. */
const overlaySelector =
  'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker-legacy';

/**
 * Marks an overlay declared in a screen (`isOpen`) that the back key must leave open: a loading
 * dialog that its answer closes.
 */
export const keepOnBackKeyAttribute = 'data-keep-on-back-key';

/** The role of an overlay that the stack closes (a `pop`, the back key). */
const closedRole = 'closed';

interface Entry {
  /** Unknown while the overlay is still being made. */
  element: OverlayElement | undefined;
  readonly keepOnBackKey: boolean;
  /** Still on its way through `present`, which closes it once it has shown if asked to. */
  isComing: boolean;
  closeRequested: boolean;
}

/** The overlay an Ionic overlay event is about, when it is a dialog or a sheet. */
function dialogOrSheet(event: Event): OverlayElement | undefined {
  const target = event.target;
  return target instanceof HTMLElement && target.matches(overlaySelector)
    ? (target as OverlayElement)
    : undefined;
}

/**
 * The dialogs and sheets on screen, topmost last. It follows the events every Ionic overlay
 * sends as it starts to show and to leave, so it knows the overlays that screens declare as well
 * as the ones the dialog helpers make. An overlay that is still being made counts as the topmost
 * one: a screen that closes its dialog as soon as the answer arrives closes that dialog, never
 * the screen under it, even when the answer came before the dialog showed.
 */
export class OverlayStack {
  readonly #entries: Entry[] = [];
  /** Declared overlays their screen closed before Ionic told of their showing. */
  readonly #released = new WeakSet<HTMLElement>();

  constructor(events: EventTarget = document) {
    events.addEventListener('willPresent', (event) => {
      const element = dialogOrSheet(event);
      if (element === undefined || this.#entries.some((entry) => entry.element === element)) {
        return;
      }
      if (this.#released.has(element)) {
        this.#released.delete(element);
        return;
      }
      this.#entries.push({
        element,
        keepOnBackKey: element.hasAttribute(keepOnBackKeyAttribute),
        isComing: false,
        closeRequested: false,
      });
    });
    for (const name of ['willDismiss', 'didDismiss']) {
      events.addEventListener(name, (event) => {
        const element = dialogOrSheet(event);
        if (element !== undefined) this.#remove((entry) => entry.element === element);
      });
    }
  }

  /**
   * Shows the overlay that `create` makes; the answer is the overlay once it is shown.
   * `keepOnBackKey` marks one that the back key must leave open.
   */
  async present<E extends OverlayElement>(
    create: () => Promise<E>,
    options: { keepOnBackKey?: boolean } = {},
  ): Promise<E> {
    const entry: Entry = {
      element: undefined,
      keepOnBackKey: options.keepOnBackKey ?? false,
      isComing: true,
      closeRequested: false,
    };
    this.#entries.push(entry);
    try {
      const overlay = await create();
      entry.element = overlay;
      await overlay.present();
      entry.isComing = false;
      if (entry.closeRequested) await overlay.dismiss();
      return overlay;
    } catch (error) {
      this.#remove((candidate) => candidate === entry);
      throw error;
    }
  }

  /**
   * A declared overlay that its screen has closed: it is leaving (Ionic starts its leave only once
   * its entrance has ended), so no close or back key meant for what lies under it goes to it.
   */
  release(element: HTMLElement): void {
    const entry = this.#entries.find((candidate) => candidate.element === element);
    if (entry === undefined) this.#released.add(element);
    else entry.closeRequested = true;
  }

  /** A declared overlay that its screen opens (again): the stack follows it as it shows. */
  claim(element: HTMLElement): void {
    this.#released.delete(element);
  }

  /** Closes the topmost dialog or sheet; false when there is none. */
  closeTop(): boolean {
    const top = this.#top();
    if (top === undefined) return false;
    this.#close(top);
    return true;
  }

  /**
   * The back key over an overlay: it closes the topmost one unless that one is marked to stay.
   * True when an overlay was on top (the key is spent either way).
   */
  handleBackKey(): boolean {
    const top = this.#top();
    if (top === undefined) return false;
    if (!top.keepOnBackKey) this.#close(top);
    return true;
  }

  #close(entry: Entry): void {
    entry.closeRequested = true;
    // Not as "cancel" or "backdrop": for those an alert runs its cancel button's action, which
    // closes the dialog with `pop` itself, and a second `pop` would close the screen under it.
    if (!entry.isComing) void entry.element?.dismiss(undefined, closedRole);
  }

  /** The topmost overlay not yet asked to close; one taken out of the document without leaving is forgotten. */
  #top(): Entry | undefined {
    this.#remove((entry) => !entry.isComing && entry.element?.isConnected !== true);
    return this.#entries.findLast((entry) => !entry.closeRequested);
  }

  #remove(matches: (entry: Entry) => boolean): void {
    for (let index = this.#entries.length - 1; index >= 0; index -= 1) {
      const entry = this.#entries[index];
      if (entry !== undefined && matches(entry)) this.#entries.splice(index, 1);
    }
  }
}

/** The dialogs and sheets of the application, for `pop` and the back key. */
export const overlayStack = new OverlayStack();
