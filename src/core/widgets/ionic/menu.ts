/*
 * Wraps Ionic's `ion-menu` element as a typed React component, defined through `ionicElement`.
 */
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonMenu = ionicElement<JSX.IonMenu, HTMLIonMenuElement>('ion-menu', defineMenu);
