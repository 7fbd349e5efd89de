// Ionic's back button in a module of its own, made the way Ionic's React package makes it, so that
// its code comes with the screens that show it instead of with the first screen. Every back button
// of the app sits in the navigator's pages, where Ionic's React wrapper left the tap to the element.
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonBackButton as IonBackButtonElement,
} from '@ionic/core/components/ion-back-button.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonBackButton: StencilReactComponent<
  InstanceType<typeof IonBackButtonElement>,
  Record<never, never>,
  Components.IonBackButton
> = createComponent({
  tagName: 'ion-back-button',
  elementClass: IonBackButtonElement,
  react: React,
  events: {},
  defineCustomElement,
});
