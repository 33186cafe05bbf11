// <ion-picker> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonPicker as IonPickerElement } from '@ionic/core/components/ion-picker.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonPickerEvents = NonNullable<unknown>;

export const IonPicker: StencilReactComponent<IonPickerElement, IonPickerEvents, Components.IonPicker> = /*@__PURE__*/ createComponent<
  IonPickerElement,
  IonPickerEvents,
  Components.IonPicker
>({
  tagName: 'ion-picker',
  elementClass: IonPickerElement,
  react: React,
  events: {},
  defineCustomElement,
});
