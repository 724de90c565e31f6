/*
 * Turns the ion-button web component into a React component.
 */
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { Components } from '@ionic/core/components';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * With an empty event map, no Ionic event gets a React prop of its own here.
 */
export const IonButton = /*@__PURE__*/ createComponent<IonButtonElement, NonNullable<unknown>, Components.IonButton>({
  tagName: 'ion-button',
  elementClass: IonButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
