// <ion-item> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
// @ionic/react adds router links to it; the app's pages open through its own navigator instead.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonItemEvents = NonNullable<unknown>;

export const IonItem: StencilReactComponent<IonItemElement, IonItemEvents, Components.IonItem> = /*@__PURE__*/ createComponent<
  IonItemElement,
  IonItemEvents,
  Components.IonItem
>({
  tagName: 'ion-item',
  elementClass: IonItemElement,
  react: React,
  events: {},
  defineCustomElement,
});
