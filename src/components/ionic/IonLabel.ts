import type { IonLabel as IonLabelType } from '@ionic/react';
import {
  IonLabel as IonLabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic React defines every component wrapper in one module, which always lands in the start
 * bundle. This component is not on the start page, so it is wrapped on its own, with the same
 * props, and loads with the modules that use it. Each wrapper has its own file for that reason.
 */
export const IonLabel = createComponent({
  tagName: 'ion-label',
  elementClass: IonLabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
}) as unknown as typeof IonLabelType;
