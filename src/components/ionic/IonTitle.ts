import type { IonTitle as IonTitleType } from '@ionic/react';
import {
  IonTitle as IonTitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic React defines every component wrapper in one module, which always lands in the start
 * bundle. This component is not on the start page, so it is wrapped on its own, with the same
 * props, and loads with the modules that use it. Each wrapper has its own file for that reason.
 */
export const IonTitle = createComponent({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement: defineTitle,
}) as unknown as typeof IonTitleType;
