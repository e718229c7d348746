/*
 * Makes the text input control, registering its element when the module is loaded.
 */
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonInput = ionicElement<JSX.IonInput, HTMLIonInputElement>('ion-input', defineInput);
