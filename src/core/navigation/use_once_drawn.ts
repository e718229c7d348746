import { useIonViewDidEnter } from '@ionic/react';

/**
 * Calls `drawn` each time the page that uses it has entered and its first frame has been
 * painted: work started there (fetching the next screen) holds up none of the page's drawing.
 */
export function useOnceDrawn(drawn: () => void): void {
  useIonViewDidEnter(() => {
    // The frame after the page's entry draws it; the frame after that one begins once it is on
    // the screen, and `drawn` runs then. A task right after the first frame's callback can run
    // before the frame is shown, when the page's thread has nothing else to do.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        setTimeout(drawn);
      });
    });
  });
}
