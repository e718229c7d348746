/*
 * Makes the three controls of a list row that slides aside to uncover actions, registering their
 * elements when the module is loaded.
 */
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonItemSliding = ionicElement<JSX.IonItemSliding, HTMLIonItemSlidingElement>(
  'ion-item-sliding',
  defineItemSliding,
);
/**
 * Holds the options of one side, and goes inside the sliding item beside the row itself.
 */
export const IonItemOptions = ionicElement<JSX.IonItemOptions, HTMLIonItemOptionsElement>(
  'ion-item-options',
  defineItemOptions,
);
export const IonItemOption = ionicElement<JSX.IonItemOption, HTMLIonItemOptionElement>(
  'ion-item-option',
  defineItemOption,
);
