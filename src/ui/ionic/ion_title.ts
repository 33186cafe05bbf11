// <ion-title> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonTitle as IonTitleElement } from '@ionic/core/components/ion-title.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonTitleEvents = NonNullable<unknown>;

export const IonTitle: StencilReactComponent<IonTitleElement, IonTitleEvents, Components.IonTitle> = /*@__PURE__*/ createComponent<
  IonTitleElement,
  IonTitleEvents,
  Components.IonTitle
>({
  tagName: 'ion-title',
  elementClass: IonTitleElement,
  react: React,
  events: {},
  defineCustomElement,
});
