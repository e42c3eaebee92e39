/**
 * An Ionic overlay (alert, toast, loading, modal) as its own custom element,
 * without its @ionic/react wrapper: every wrapper of @ionic/react sits in the
 * app's first chunk and brings its element's whole code there. Here the
 * element's module loads the first time such an overlay is shown, and the
 * overlay shows once it is defined.
 *
 * As the wrappers do, the element is rendered into `ion-app` (Ionic moves an
 * inline overlay there when it presents it, and React must find it where it
 * put it), its properties are kept equal to `properties` (strings, numbers
 * and booleans also written as dash-case attributes: Ionic reads the mode
 * when the element is created), and its events reach the handlers in
 * `events`. A modal's
 * content sits in an `.ion-page` box that fills it.
 */
import { createElement, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { logError } from '../../core/logger';

/** An element module of "@ionic/core/components". */
interface ElementModule {
  defineCustomElement(): void;
}

/** The overlays' element modules, each loaded with its first use. */
const ELEMENT_MODULES = {
  'ion-alert': () => import('@ionic/core/components/ion-alert.js'),
  'ion-loading': () => import('@ionic/core/components/ion-loading.js'),
  'ion-modal': () => import('@ionic/core/components/ion-modal.js'),
  'ion-toast': () => import('@ionic/core/components/ion-toast.js'),
} satisfies Record<string, () => Promise<ElementModule>>;

type OverlayTag = keyof typeof ELEMENT_MODULES;

const defined = new Set<OverlayTag>();
const loading = new Map<OverlayTag, Promise<void>>();

function defineElement(tag: OverlayTag): Promise<void> {
  let pending = loading.get(tag);
  if (!pending) {
    pending = ELEMENT_MODULES[tag]().then((m: ElementModule) => {
      m.defineCustomElement();
      defined.add(tag);
    });
    loading.set(tag, pending);
    // A failed load is tried again by the next overlay.
    pending.catch(() => loading.delete(tag));
  }
  return pending;
}

export interface InlineOverlayProps {
  tag: OverlayTag;
  /** The element's properties, e.g. `isOpen`, `message`, `buttons`. */
  properties: Record<string, unknown>;
  /** Handlers of the element's events by their names, e.g. "ionAlertDidDismiss". */
  events?: Record<string, (event: CustomEvent) => void>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const dashCase = (name: string): string => name.replace(/([A-Z])/g, (c) => `-${c.toLowerCase()}`);

function attributesOf(properties: Record<string, unknown>): Record<string, string | number | boolean> {
  const attributes: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(properties)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') attributes[dashCase(name)] = value;
  }
  return attributes;
}

export function InlineOverlay({ tag, properties, events = {}, className, style, children }: InlineOverlayProps): ReactElement | null {
  const [ready, setReady] = useState(() => defined.has(tag));
  useEffect(() => {
    if (ready) return;
    let live = true;
    defineElement(tag).then(
      () => live && setReady(true),
      (e: unknown) => logError(`${tag} not loaded`, e),
    );
    return () => {
      live = false;
    };
  }, [ready, tag]);

  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const props = el as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(properties)) {
      if (props[name] !== value) props[name] = value;
      if (typeof value === 'string') el.setAttribute(dashCase(name), value);
    }
  });
  const handlers = useRef(events);
  useLayoutEffect(() => {
    handlers.current = events;
  });
  const eventNames = Object.keys(events).join(' ');
  useEffect(() => {
    const el = ref.current;
    if (!el || !eventNames) return;
    const listeners = eventNames.split(' ').map((name) => [name, (e: Event) => handlers.current[name]?.(e as CustomEvent)] as const);
    for (const [name, listener] of listeners) el.addEventListener(name, listener);
    return () => {
      for (const [name, listener] of listeners) el.removeEventListener(name, listener);
    };
  }, [ready, eventNames]);

  if (!ready) return null;
  const content = tag === 'ion-modal' ? <div className="ion-delegate-host ion-page">{children}</div> : children;
  const element = createElement(tag, { ref, className, style, ...attributesOf(properties) }, content);
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(element, target);
}
