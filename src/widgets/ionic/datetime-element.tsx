/**
 * Ionic's calendar and time wheel (`IonicElement` "ion-datetime"), for the
 * pages that load lazily. Not exported from the widgets index, which the
 * first chunk loads. Set its properties and listen to its events through
 * `element-bindings`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { CSSProperties, ReactElement, RefObject } from 'react';
import { IonicElement } from './ionic-element';

export function DatetimeElement({ elementRef, style }: { elementRef: RefObject<HTMLIonDatetimeElement | null>; style?: CSSProperties }): ReactElement {
  return <IonicElement tag="ion-datetime" define={defineCustomElement} elementRef={elementRef} style={style} />;
}
