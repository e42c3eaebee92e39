import './setup-node';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { afterEach } from 'vitest';

// There is no canvas under happy-dom: the chart views draw with ECharts' SVG renderer here, which the app's
// own build (src/widgets/charts/echarts-build.ts) leaves out.
echarts.use(SVGRenderer);

// Ionic reads media queries at start; happy-dom has no matchMedia.
if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// happy-dom has no `document.dir`; Ionic's icons read it to flip arrows and chevrons in right-to-left
// layouts, and throw without it. In a browser it reflects the root element's `dir` attribute.
// (The window's `document` is an HTMLDocument whose prototype chain does not pass the global `Document`.)
const documentPrototype = Object.getPrototypeOf(document) as Document;
if (!('dir' in documentPrototype)) {
  Object.defineProperty(documentPrototype, 'dir', {
    configurable: true,
    get(this: Document): string {
      return this.documentElement?.getAttribute('dir') ?? '';
    },
    set(this: Document, value: string) {
      this.documentElement?.setAttribute('dir', value);
    },
  });
}

// Ionic's app element defers its start-up work to an idle callback that reads `window`. One still pending
// when a file's last test ends would run after the test environment is gone, so each test's are dropped
// after it.
const pendingIdle = new Set<ReturnType<typeof setTimeout>>();
window.requestIdleCallback = (callback: IdleRequestCallback): number => {
  const handle = setTimeout(() => {
    pendingIdle.delete(handle);
    callback({ didTimeout: false, timeRemaining: () => 0 });
  }, 1);
  pendingIdle.add(handle);
  return Number(handle);
};

afterEach(() => {
  cleanup();
  for (const handle of pendingIdle) clearTimeout(handle);
  pendingIdle.clear();
});
