/**
 * Ionic's radio group and radio buttons as their own custom elements, defined
 * on first use (see ionic-element.tsx for why not through @ionic/react's
 * wrappers). The group's value is a property; its change reaches `onChange`
 * with the picked radio's value.
 */
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { createElement, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useElementEvent } from './element-bindings';

export function RadioGroupElement({ value, onChange, children }: { value: unknown; onChange: (value: unknown) => void; children?: ReactNode }): ReactElement {
  defineRadioGroup();
  const ref = useRef<HTMLIonRadioGroupElement>(null);
  useElementEvent<{ value?: unknown }>(ref, 'ionChange', (detail) => onChange(detail?.value));
  return createElement('ion-radio-group', { ref, value }, children);
}

export function RadioElement({
  value,
  justify,
  className,
  style,
  children,
}: {
  value: unknown;
  justify?: 'start' | 'end' | 'space-between';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactElement {
  defineRadio();
  return createElement('ion-radio', { value, justify, className, style }, children);
}
