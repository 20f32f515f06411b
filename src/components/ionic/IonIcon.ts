import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/*
 * The build leaves the definitions of the elements the start page never shows out of Ionic
 * React's module, which always loads at start. The one module that hands out each of their
 * wrappers defines the element, so its code loads with the pages that use it. Ionic's own copy of
 * the icon is defined here: its components use it, the start page's menu button among them.
 */
defineCustomElement();

export { IonIcon } from '@ionic/react';
