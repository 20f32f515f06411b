import type { IonSpinner as IonSpinnerType } from '@ionic/react';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineSpinner,
} from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic React defines every component wrapper in one module, which always lands in the start
 * bundle. This component is not on the start page, so it is wrapped on its own, with the same
 * props, and loads with the modules that use it. Each wrapper has its own file for that reason.
 */
export const IonSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement: defineSpinner,
}) as unknown as typeof IonSpinnerType;
