/*
 * Makes the infinite scroll and its content as React controls; loading the module registers both
 * elements.
 */
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { JSX } from '@ionic/core/components';

import { ionicElement } from './ionic_element';

export const IonInfiniteScroll = ionicElement<JSX.IonInfiniteScroll, HTMLIonInfiniteScrollElement>(
  'ion-infinite-scroll',
  defineInfiniteScroll,
);
/**
 * A separate element placed as a child of the scroll, so a screen has to draw both.
 */
export const IonInfiniteScrollContent = ionicElement<
  JSX.IonInfiniteScrollContent,
  HTMLIonInfiniteScrollContentElement
>('ion-infinite-scroll-content', defineInfiniteScrollContent);
