/*
 * Makes the floating action button and its holder as React controls, registering both custom
 * elements as soon as the module is loaded.
 */
import { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
import { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonFab = ionicElement<JSX.IonFab, HTMLIonFabElement>('ion-fab', defineFab);
export const IonFabButton = ionicElement<JSX.IonFabButton, HTMLIonFabButtonElement>(
  'ion-fab-button',
  defineFabButton,
);
