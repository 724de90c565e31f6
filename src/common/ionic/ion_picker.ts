/*
 * Makes ion-picker, the frame around picker columns, a React component.
 */
import { IonPicker as IonPickerElement, defineCustomElement } from '@ionic/core/components/ion-picker.js';
import type { Components } from '@ionic/core/components';
import type { IonPickerEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * No event is mapped here; a changed selection is reported by each column's own onIonChange.
 */
export const IonPicker = /*@__PURE__*/ createComponent<IonPickerElement, IonPickerEvents, Components.IonPicker>({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement,
});
