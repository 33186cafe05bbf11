// <ion-icon> for React, in a module of its own: a page that uses it takes it along. Unlike
// @ionic/react's IonIcon it does not pick an `ios` or `md` variant by mode (the app runs in "md"
// and passes `icon` alone). The element is Ionic core's own build of the icon, on the runtime its
// other components share (ion-input draws its icons with it too); the icon package's build of the
// same element brings a second copy of that runtime.
import { defineCustomElement, IonIcon as IonIconElement } from '@ionic/core/components/ion-icon.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type IonIconProps = Omit<IonIconElement, keyof HTMLElement | 'ios' | 'md'>;

export const IonIcon: StencilReactComponent<IonIconElement, NonNullable<unknown>, IonIconProps> = /*@__PURE__*/ createComponent<
  IonIconElement,
  NonNullable<unknown>,
  IonIconProps
>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
