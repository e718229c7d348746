/*
 * Makes the loading overlay; children given to it are drawn from willPresent, without page layout.
 */
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import type { JSX } from '@ionic/core/components';

import { ionicOverlay } from './ionic_overlay';

export const IonLoading = ionicOverlay<JSX.IonLoading, HTMLIonLoadingElement>(
  'ion-loading',
  defineCustomElement,
  { drawnFrom: 'willPresent', asPage: false },
);
