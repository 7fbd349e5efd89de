// Ionic's spinner in a module of its own, made the way Ionic's React package makes it, so that its
// code comes with the screens that show it instead of with the first screen.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonSpinner as IonSpinnerElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner: StencilReactComponent<
  InstanceType<typeof IonSpinnerElement>,
  Record<never, never>,
  Components.IonSpinner
> = createComponent({
  tagName: 'ion-spinner',
  elementClass: IonSpinnerElement,
  react: React,
  events: {},
  defineCustomElement,
});
