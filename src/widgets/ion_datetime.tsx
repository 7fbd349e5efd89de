// Ionic's date and time wheel in a module of its own, made the way Ionic's React package makes it,
// so that its code comes with the screens that show it instead of with the first screen.
import type { Components, DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core/components';
import {
  defineCustomElement,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type IonDatetimeEvents = {
  onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
  onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
  onIonFocus: EventName<IonDatetimeCustomEvent<void>>;
  onIonBlur: EventName<IonDatetimeCustomEvent<void>>;
};

export const IonDatetime: StencilReactComponent<
  InstanceType<typeof IonDatetimeElement>,
  IonDatetimeEvents,
  Components.IonDatetime
> = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
});
