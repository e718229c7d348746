/*
 * Registers Ionic's footer element on loading and exposes it as a typed React control.
 */
import { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonFooter = ionicElement<JSX.IonFooter, HTMLIonFooterElement>(
  'ion-footer',
  defineFooter,
);
