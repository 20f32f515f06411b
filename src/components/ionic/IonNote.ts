import type { IonNote as IonNoteType } from '@ionic/react';
import {
  IonNote as IonNoteElement,
  defineCustomElement as defineNote,
} from '@ionic/core/components/ion-note.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/*
 * Ionic React defines every component wrapper in one module, which always lands in the start
 * bundle. This component is not on the start page, so it is wrapped on its own, with the same
 * props, and loads with the modules that use it. Each wrapper has its own file for that reason.
 */
export const IonNote = createComponent({
  tagName: 'ion-note',
  elementClass: IonNoteElement,
  react: React,
  events: {},
  defineCustomElement: defineNote,
}) as unknown as typeof IonNoteType;
