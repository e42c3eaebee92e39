/**
 * An inline style may set CSS custom properties ("--name"), the way a view
 * hands a value computed at run time to its stylesheet or to an Ionic part.
 */
import 'react';

declare module 'react' {
  interface CSSProperties {
    [property: `--${string}`]: string | number | undefined;
  }
}
