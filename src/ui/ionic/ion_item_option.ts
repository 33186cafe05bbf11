// <ion-item-option> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
// @ionic/react adds router links to it; the app's pages open through its own navigator instead.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItemOption as IonItemOptionElement } from '@ionic/core/components/ion-item-option.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonItemOptionEvents = NonNullable<unknown>;

export const IonItemOption: StencilReactComponent<IonItemOptionElement, IonItemOptionEvents, Components.IonItemOption> = /*@__PURE__*/ createComponent<
  IonItemOptionElement,
  IonItemOptionEvents,
  Components.IonItemOption
>({
  tagName: 'ion-item-option',
  elementClass: IonItemOptionElement,
  react: React,
  events: {},
  defineCustomElement,
});
