/*
 * Makes the reorder group and its drag handle as controls, registering both elements on load.
 */
import { defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';
import { defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonReorderGroup = ionicElement<JSX.IonReorderGroup, HTMLIonReorderGroupElement>(
  'ion-reorder-group',
  defineReorderGroup,
);
/**
 * The handle goes inside each item of the group that can be dragged.
 */
export const IonReorder = ionicElement<JSX.IonReorder, HTMLIonReorderElement>(
  'ion-reorder',
  defineReorder,
);
