/**
 * Serves the built app (dist/, made by `vite build` before the browser tests)
 * on 127.0.0.1, once for all test files. Each file starts its own stand-in
 * REST server (e2e/file-setup.ts).
 */
import { existsSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

let app: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  // VELMORA_DIST lets several builds be tested side by side; CI uses dist/.
  const outDir = process.env.VELMORA_DIST ?? 'dist';
  if (!existsSync(`${outDir}/index.html`)) throw new Error(`${outDir}/ is missing: run \`npm run build\` first`);
  app = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'warn' });
  const address = app.resolvedUrls?.local[0];
  if (!address) throw new Error('the app server has no address');
  project.provide('appUrl', address);
}

export async function teardown(): Promise<void> {
  await app?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
