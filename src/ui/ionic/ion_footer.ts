// <ion-footer> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonFooterEvents = NonNullable<unknown>;

export const IonFooter: StencilReactComponent<IonFooterElement, IonFooterEvents, Components.IonFooter> = /*@__PURE__*/ createComponent<
  IonFooterElement,
  IonFooterEvents,
  Components.IonFooter
>({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
});
