/*
 * Makes ion-picker-column, one scrollable column of a picker, a React component.
 */
import { IonPickerColumn as IonPickerColumnElement, defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import type { Components } from '@ionic/core/components';
import type { IonPickerColumnEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * onIonChange belongs to this column alone, so a picker with several columns needs a handler on
 * each one it follows.
 */
export const IonPickerColumn = /*@__PURE__*/ createComponent<IonPickerColumnElement, IonPickerColumnEvents, Components.IonPickerColumn>({
  tagName: 'ion-picker-column',
  elementClass: IonPickerColumnElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonPickerColumnEvents,
  defineCustomElement,
});
