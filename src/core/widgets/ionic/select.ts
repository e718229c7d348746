/*
 * Makes the select and its options as controls, registering both elements when the module is
 * loaded.
 */
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonSelect = ionicElement<JSX.IonSelect, HTMLIonSelectElement>(
  'ion-select',
  defineSelect,
);
/**
 * Goes inside the select as a child, one for each choice.
 */
export const IonSelectOption = ionicElement<JSX.IonSelectOption, HTMLIonSelectOptionElement>(
  'ion-select-option',
  defineSelectOption,
);
