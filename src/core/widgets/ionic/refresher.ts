/*
 * Makes the pull-to-refresh control and its content, registering both elements when the module is
 * loaded.
 */
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonRefresher = ionicElement<JSX.IonRefresher, HTMLIonRefresherElement>(
  'ion-refresher',
  defineRefresher,
);
/**
 * Drawn as a child of the refresher, it shows the pull and the refreshing.
 */
export const IonRefresherContent = ionicElement<
  JSX.IonRefresherContent,
  HTMLIonRefresherContentElement
>('ion-refresher-content', defineRefresherContent);
