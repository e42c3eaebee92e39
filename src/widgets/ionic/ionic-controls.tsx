/**
 * The Ionic controls of the pages' bars and buttons (`IonButton`,
 * `IonButtons`, `IonHeader`, `IonTitle`, `IonToolbar`) as wrappers of their
 * own, made the way @ionic/react makes its own and typed as its own: every
 * wrapper of @ionic/react sits in the app's first chunk with its element's
 * code, and these are used by lazily loaded pages only. Import them from
 * here, not from "@ionic/react".
 *
 * `IonButton` writes its string, number and boolean props as attributes at
 * every render, as @ionic/react's does: the element hands an `aria-label` to
 * its inner button and takes it off the host when it loads. None of the
 * pages gives a button a `routerLink`, which only @ionic/react's own follows.
 */
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { IonButtons as IonButtonsElement, defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import type * as IonicReact from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { createElement, forwardRef, useCallback, useLayoutEffect, useRef, type CSSProperties, type ForwardedRef, type ReactElement, type ReactNode } from 'react';

type ElementClass = Parameters<typeof createComponent>[0]['elementClass'];

function wrapper<W>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string> = {}): W {
  return createComponent({ tagName, elementClass: elementClass as ElementClass, react: React, events, defineCustomElement }) as unknown as W;
}

const dashCase = (name: string): string => name.replace(/([A-Z])/g, (c) => `-${c.toLowerCase()}`);
const isPrimitive = (value: unknown): value is string | number | boolean => ['string', 'number', 'boolean'].includes(typeof value);
const isReactEvent = (name: string): boolean => /^on[A-Z]/.test(name);

type ButtonProps = Record<string, unknown> & { children?: ReactNode; style?: CSSProperties; className?: string };

function ButtonWrapper({ children, style, className, ...props }: ButtonProps, ref: ForwardedRef<HTMLElement>): ReactElement {
  defineButton();
  const own = useRef<HTMLElement | null>(null);
  const setRef = useCallback(
    (el: HTMLElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const el = own.current as (HTMLElement & Record<string, unknown>) | null;
    if (!el) return;
    for (const [name, value] of Object.entries(props)) {
      if (isReactEvent(name)) continue;
      if (typeof value === 'string') el.setAttribute(dashCase(name), value);
      else if (!isPrimitive(value) && el[name] !== value) el[name] = value;
    }
  });
  const attributes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (isReactEvent(name)) attributes[name] = value;
    else if (isPrimitive(value)) attributes[dashCase(name)] = value;
  }
  return createElement('ion-button', { ...attributes, style, className, ref: setRef }, children);
}

export const IonButton = /*@__PURE__*/ forwardRef(ButtonWrapper) as unknown as typeof IonicReact.IonButton;
export const IonButtons = /*@__PURE__*/ wrapper<typeof IonicReact.IonButtons>('ion-buttons', IonButtonsElement, defineButtons);
export const IonHeader = /*@__PURE__*/ wrapper<typeof IonicReact.IonHeader>('ion-header', IonHeaderElement, defineHeader);
export const IonTitle = /*@__PURE__*/ wrapper<typeof IonicReact.IonTitle>('ion-title', IonTitleElement, defineTitle);
export const IonToolbar = /*@__PURE__*/ wrapper<typeof IonicReact.IonToolbar>('ion-toolbar', IonToolbarElement, defineToolbar);
