import { defineCustomElement } from '@ionic/core/components/ion-card.js';

/*
 * The build leaves the definitions of the elements the start page never shows out of Ionic
 * React's module, which always loads at start. The one module that hands out each of their
 * wrappers defines the element, so its code loads with the pages that use it.
 */
defineCustomElement();

export { IonCard } from '@ionic/react';
