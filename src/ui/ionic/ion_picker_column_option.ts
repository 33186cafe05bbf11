// <ion-picker-column-option> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonPickerColumnOption as IonPickerColumnOptionElement } from '@ionic/core/components/ion-picker-column-option.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonPickerColumnOptionEvents = NonNullable<unknown>;

export const IonPickerColumnOption: StencilReactComponent<IonPickerColumnOptionElement, IonPickerColumnOptionEvents, Components.IonPickerColumnOption> = /*@__PURE__*/ createComponent<
  IonPickerColumnOptionElement,
  IonPickerColumnOptionEvents,
  Components.IonPickerColumnOption
>({
  tagName: 'ion-picker-column-option',
  elementClass: IonPickerColumnOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
