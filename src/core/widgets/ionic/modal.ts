/*
 * Makes the modal overlay, whose content is drawn from willPresent and laid out as a page.
 */
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { JSX } from '@ionic/core/components';

import { ionicOverlay } from './ionic_overlay';

export const IonModal = ionicOverlay<JSX.IonModal, HTMLIonModalElement>(
  'ion-modal',
  defineCustomElement,
  { drawnFrom: 'willPresent', asPage: true },
);
