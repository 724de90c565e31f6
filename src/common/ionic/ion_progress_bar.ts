/*
 * Makes the ion-progress-bar web component usable as a React component.
 */
import { IonProgressBar as IonProgressBarElement, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { Components } from '@ionic/core/components';
import type { IonProgressBarEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The element takes its value as a fraction from 0 to 1, so 0.5 draws a half-filled bar.
 */
export const IonProgressBar = /*@__PURE__*/ createComponent<IonProgressBarElement, IonProgressBarEvents, Components.IonProgressBar>({
  tagName: 'ion-progress-bar',
  elementClass: IonProgressBarElement,
  react: React,
  events: {},
  defineCustomElement,
});
