import { currentLanguage } from '../locale/localization';

/** A toast on show, which its caller may take away before its time. */
export interface ShownToast {
  dismiss(): Promise<boolean>;
}

/** A toast on show that also tells when it has gone. */
export interface PassingToast extends ShownToast {
  /** Settles once the toast has gone, by its time or earlier. */
  onDidDismiss(): Promise<unknown>;
}

/**
 * Shows for 2 seconds, or ten hours when `isAutoDismissed` is false; the answer, once it shows,
 * takes it away earlier. A screen's persistent error goes through its `ScreenErrorToast`. The
 * toasts load with their first use, not with the first screen.
 */
export async function showErrorToast(
  text: string,
  options: { isAutoDismissed?: boolean } = {},
): Promise<ShownToast> {
  const { showToast } = await import('./app_overlays');
  return showToast({
    kind: 'error',
    text,
    duration: (options.isAutoDismissed ?? true) ? 2000 : 36_000_000,
    language: currentLanguage(),
  });
}

/** Shows for 2 seconds; the answer is the toast once it shows. */
export async function showSuccessToast(text: string): Promise<PassingToast> {
  const { showToast } = await import('./app_overlays');
  return showToast({ kind: 'success', text, duration: 2000, language: currentLanguage() });
}
