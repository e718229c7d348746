/*
 * Makes the popover overlay, whose content is drawn from ionMount, in a box without page layout.
 */
import { defineCustomElement } from '@ionic/core/components/ion-popover.js';
import type { JSX } from '@ionic/core/components';

import { ionicOverlay } from './ionic_overlay';

export const IonPopover = ionicOverlay<JSX.IonPopover, HTMLIonPopoverElement>(
  'ion-popover',
  defineCustomElement,
  { drawnFrom: 'ionMount', asPage: false },
);
