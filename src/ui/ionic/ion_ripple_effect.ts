// <ion-ripple-effect> for React, made as @ionic/react makes it, in a module of its own: a page that uses it
// takes it along, and the first chunk holds only what the first page draws.
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonRippleEffect as IonRippleEffectElement } from '@ionic/core/components/ion-ripple-effect.js';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export type IonRippleEffectEvents = NonNullable<unknown>;

export const IonRippleEffect: StencilReactComponent<IonRippleEffectElement, IonRippleEffectEvents, Components.IonRippleEffect> = /*@__PURE__*/ createComponent<
  IonRippleEffectElement,
  IonRippleEffectEvents,
  Components.IonRippleEffect
>({
  tagName: 'ion-ripple-effect',
  elementClass: IonRippleEffectElement,
  react: React,
  events: {},
  defineCustomElement,
});
