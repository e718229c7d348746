import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Keeps the application in portrait, upright and upside down. */
export abstract class OrientationLock {
  abstract lockPortrait(): Promise<void>;
}

export class CapacitorOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<void> {
    // On Android the activity is declared "sensorPortrait" in the manifest, which allows both
    // portrait directions; the plugin's own "portrait" would pin the phone upright only.
    if (Capacitor.isNativePlatform()) return;
    try {
      // In a browser "portrait" means either portrait direction; most browsers refuse the lock
      // outside full screen, and a refusal leaves the page as it is.
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // The page keeps following the device.
    }
  }
}
