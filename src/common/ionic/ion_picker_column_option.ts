/*
 * Makes ion-picker-column-option, a single choice inside a picker column, a React component.
 */
import {
  IonPickerColumnOption as IonPickerColumnOptionElement,
  defineCustomElement,
} from '@ionic/core/components/ion-picker-column-option.js';
import type { Components } from '@ionic/core/components';
import type { IonPickerColumnOptionEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The option maps no event of its own; the surrounding column announces the choice through its
 * ionChange.
 */
export const IonPickerColumnOption = /*@__PURE__*/ createComponent<
  IonPickerColumnOptionElement,
  IonPickerColumnOptionEvents,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
