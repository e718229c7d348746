import { useIonViewDidEnter } from '@ionic/react';

/**
 * Calls `drawn` each time the page that uses it has entered and its first frame has been
 * painted: work started there (fetching the next screen) holds up none of the page's drawing.
 */
export function useOnceDrawn(drawn: () => void): void {
  useIonViewDidEnter(() => {
    // The frame after the page's entry draws it; `drawn` runs once that frame is painted.
    requestAnimationFrame(() => {
      setTimeout(drawn);
    });
  });
}
