/*
 * Makes the list item control, registering its element when the module is loaded.
 */
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonItem = ionicElement<JSX.IonItem, HTMLIonItemElement>('ion-item', defineItem);
