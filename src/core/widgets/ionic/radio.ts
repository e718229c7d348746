/*
 * Makes the radio group and its radios as controls, registering both elements on load.
 */
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

/**
 * The group holds the chosen value and reports changes through onIonChange.
 */
export const IonRadioGroup = ionicElement<JSX.IonRadioGroup, HTMLIonRadioGroupElement>(
  'ion-radio-group',
  defineRadioGroup,
);
export const IonRadio = ionicElement<JSX.IonRadio, HTMLIonRadioElement>('ion-radio', defineRadio);
