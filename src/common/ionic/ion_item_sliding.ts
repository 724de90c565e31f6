/*
 * Makes ion-item-sliding, the item that slides to reveal options, a React component.
 */
import { IonItemSliding as IonItemSlidingElement, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { Components } from '@ionic/core/components';
import type { IonItemSlidingEvents } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * ionDrag fires as the sliding position changes, so an onIonDrag handler runs repeatedly and
 * should stay cheap.
 */
export const IonItemSliding = /*@__PURE__*/ createComponent<IonItemSlidingElement, IonItemSlidingEvents, Components.IonItemSliding>({
  tagName: 'ion-item-sliding',
  elementClass: IonItemSlidingElement,
  react: React,
  events: { onIonDrag: 'ionDrag' } as IonItemSlidingEvents,
  defineCustomElement,
});
