import { lookupText } from './text-lookup';

/** One area's accessors: a read-only text per key. */
export type TextAccessors<K extends string> = { readonly [P in K]: string };

/**
 * Makes the accessors of one area from its keys and English defaults: each
 * property looks its key up in the current language at every read.
 */
export function defineTexts<const T extends Record<string, string>>(defaults: T): TextAccessors<keyof T & string> {
  const accessors = {};
  for (const [key, englishDefault] of Object.entries(defaults)) {
    Object.defineProperty(accessors, key, {
      get: () => lookupText(englishDefault, key),
      enumerable: true,
    });
  }
  return Object.freeze(accessors) as TextAccessors<keyof T & string>;
}

type Intersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void ? I : never;

/** Joins the areas' accessors into one object; a key defined by two areas is a mistake and fails at once. */
export function combineTexts<const T extends readonly object[]>(...areas: T): Intersection<T[number]> {
  const all = {};
  for (const area of areas) {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(area))) {
      if (Object.prototype.hasOwnProperty.call(all, key)) throw new Error(`text key ${key} is defined twice`);
      Object.defineProperty(all, key, descriptor);
    }
  }
  return Object.freeze(all) as Intersection<T[number]>;
}
