/**
 * Ionic's calendar and time wheel as its own custom element, for the pages
 * that load lazily: the `IonDatetime` React wrapper would bring the whole
 * calendar into the app's first chunk, as every wrapper of @ionic/react sits
 * there. Not exported from the widgets index for the same reason. The
 * element is defined when the first one is built. Set its properties and
 * listen to its events through `element-bindings`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { CSSProperties, ReactElement, Ref } from 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': { ref?: Ref<HTMLIonDatetimeElement>; style?: CSSProperties };
    }
  }
}

export function DatetimeElement({ elementRef, style }: { elementRef: Ref<HTMLIonDatetimeElement>; style?: CSSProperties }): ReactElement {
  // Defines it once; later calls find it defined.
  defineCustomElement();
  return <ion-datetime ref={elementRef} style={style} />;
}
