/*
 * Makes the ripple shown on a press as a control, registering its element on load.
 */
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonRippleEffect = ionicElement<JSX.IonRippleEffect, HTMLIonRippleEffectElement>(
  'ion-ripple-effect',
  defineRippleEffect,
);
