/*
 * Turns ion-item-option, a button revealed by sliding an item, into a React component.
 */
import { IonItemOption as IonItemOptionElement, defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * No Ionic event is mapped, so taps are handled with React's ordinary onClick.
 */
export const IonItemOption = /*@__PURE__*/ createComponent<IonItemOptionElement, NonNullable<unknown>, Components.IonItemOption>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
