/**
 * Ionic's picker (`ion-picker`, its columns and their options) as its own
 * custom elements, defined on first use (see ionic-element.tsx for why not
 * through @ionic/react's wrappers). Their values are set as properties
 * through React; a column's change event is read through its element
 * (`useElementEvent`).
 */
import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as definePickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as definePickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { createElement, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';

export function PickerElement({ style, className, children }: { style?: CSSProperties; className?: string; children?: ReactNode }): ReactElement {
  definePicker();
  return createElement('ion-picker', { style, className }, children);
}

export function PickerColumnElement({
  elementRef,
  label,
  value,
  children,
}: {
  elementRef?: Ref<HTMLIonPickerColumnElement>;
  label: string;
  value: number;
  children?: ReactNode;
}): ReactElement {
  definePickerColumn();
  return createElement('ion-picker-column', { ref: elementRef, 'aria-label': label, value }, children);
}

export function PickerOptionElement({ value, style, children }: { value: number; style?: CSSProperties; children?: ReactNode }): ReactElement {
  definePickerColumnOption();
  return createElement('ion-picker-column-option', { value, style }, children);
}
