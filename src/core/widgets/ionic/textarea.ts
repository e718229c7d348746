/*
 * Makes the multi-line text control, registering its element when the module is loaded.
 */
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonTextarea = ionicElement<JSX.IonTextarea, HTMLIonTextareaElement>(
  'ion-textarea',
  defineTextarea,
);
