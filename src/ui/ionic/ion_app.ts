// <ion-app> for React, made as @ionic/react makes its other components. @ionic/react's own IonApp
// adds a host for inline overlays (IonModal, IonPopover and their hooks), which the app does not
// use: its dialogs are drawn by the dialog host.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonApp as IonAppElement } from '@ionic/core/components/ion-app.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonApp: StencilReactComponent<IonAppElement, NonNullable<unknown>, Components.IonApp> = /*@__PURE__*/ createComponent<
  IonAppElement,
  NonNullable<unknown>,
  Components.IonApp
>({
  tagName: 'ion-app',
  elementClass: IonAppElement,
  react: React,
  events: {},
  defineCustomElement,
});
