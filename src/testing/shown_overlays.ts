/** The overlays of `selector` on show: Ionic keeps a dismissed one in the page, hidden. */
export function shownOverlays(selector: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => !element.classList.contains('overlay-hidden'),
  );
}

/** Dismisses every alert, loading dialog, sheet and toast on show, so that none outlives its test. */
export async function dismissShownOverlays(
  selector = 'ion-alert, ion-loading, ion-modal, ion-toast',
): Promise<void> {
  for (const element of shownOverlays(selector)) {
    await (element as HTMLIonAlertElement).dismiss();
  }
}
