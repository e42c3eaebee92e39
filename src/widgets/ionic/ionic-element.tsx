/**
 * An Ionic control as its own custom element, without its @ionic/react
 * wrapper: every wrapper of @ionic/react sits in the app's first chunk and
 * brings its element's whole code there, also when only a lazily loaded page
 * uses it. Here the element's module goes with the page that imports the
 * control. The element is defined when the first one is built; its
 * properties are kept equal to `properties`, and attributes (an aria-label,
 * a slot) are written at creation, where Ionic reads them.
 */
import { createElement, useRef, type CSSProperties, type MouseEventHandler, type ReactElement, type ReactNode, type Ref } from 'react';
import { useElementProperties } from './element-bindings';

export interface IonicElementProps<E extends HTMLElement> {
  /** The element's tag, e.g. "ion-range". */
  tag: string;
  /** The `defineCustomElement` of the element's module in "@ionic/core/components". */
  define: () => void;
  /** The element, for its methods and events; one of its own when not given. */
  elementRef?: Ref<E> & { current: E | null };
  properties?: Partial<E>;
  style?: CSSProperties;
  className?: string;
  slot?: string;
  'aria-label'?: string;
  onClick?: MouseEventHandler<E>;
  children?: ReactNode;
}

export function IonicElement<E extends HTMLElement>({ tag, define, elementRef, properties, children, ...attributes }: IonicElementProps<E>): ReactElement {
  const own = useRef<E>(null);
  const ref = elementRef ?? own;
  // Defines it once; later calls find it defined.
  define();
  useElementProperties(ref, properties ?? {});
  return createElement(tag, { ref, ...attributes }, children);
}
