/**
 * Binds an Ionic element's properties and events through its ref. The React
 * wrappers normally do this, but only once the element class is known to
 * them; going through the element keeps the binding whatever the order in
 * which the element upgrades (happy-dom in tests upgrades differently).
 */
import { type RefObject, useEffect, useRef } from 'react';

/** Keeps the element's properties equal to the given values. */
export function useElementProperties<E extends HTMLElement>(ref: RefObject<E | null>, props: Partial<E>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    for (const [name, value] of Object.entries(props)) {
      if ((el as unknown as Record<string, unknown>)[name] !== value) {
        (el as unknown as Record<string, unknown>)[name] = value;
      }
    }
  });
}

/** Listens to an event of the element with the latest handler. */
export function useElementEvent<D>(
  ref: RefObject<HTMLElement | null>,
  event: string,
  handler: (detail: D | undefined) => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = (e: Event): void => latest.current((e as CustomEvent<D>).detail);
    el.addEventListener(event, listener);
    return () => el.removeEventListener(event, listener);
  }, [ref, event]);
}
