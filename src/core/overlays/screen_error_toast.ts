import { showErrorToast, type ShownToast } from './toasts';

/**
 * The persistent error toast of one screen: the error of its load, shown until the load succeeds
 * (`dismiss`) or the screen closes (`close`). A newer error toast, of this screen or any other,
 * replaces it, so at most one error shows at a time, and none outlives the screen it speaks of.
 */
export class ScreenErrorToast {
  #shown: Promise<ShownToast> | undefined;
  #isClosed = false;

  /** Shows the text for as long as the error holds; nothing once the screen has closed. */
  show(text: string): void {
    if (this.#isClosed) return;
    this.#shown = showErrorToast(text, { isAutoDismissed: false });
  }

  /** The load succeeded: its error goes, even if its toast is still on its way. */
  dismiss(): void {
    const shown = this.#shown;
    this.#shown = undefined;
    void shown?.then((toast) => toast.dismiss());
  }

  /** The screen closed: its error goes, and no later error of it shows. */
  close(): void {
    this.#isClosed = true;
    this.dismiss();
  }
}
