/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { bootSplashHtml } from './tools/build/boot-splash-html.js';
import { sqliteEngineOnly } from './tools/build/sqlite-engine-only.js';
import { startStepChunks } from './tools/build/start-chunks.js';
import { outletRouteMatch } from './tools/build/outlet-route-match.js';

const PROJECT_ROOT = import.meta.dirname;

// `npm start` also brings up the stand-in REST server on the app's default address,
// unless something (another run, `npm run stand-in`) already listens there.
function standInServer(): Plugin {
  return {
    name: 'velmora-stand-in-server',
    apply: 'serve',
    async configureServer(server) {
      if (process.env.VITEST) return;
      try {
        // Loaded through the dev server itself, so that builds and tests never read the server's code.
        const routes = (await server.ssrLoadModule('/tools/stand-in-server/all-routes.ts')) as typeof import('./tools/stand-in-server/all-routes');
        const standIn = (await server.ssrLoadModule('/tools/stand-in-server/server.ts')) as typeof import('./tools/stand-in-server/server');
        const api = await standIn.startStandInServer({ port: 8787, routes: routes.allStandInRoutes });
        server.config.logger.info(`  stand-in REST server on ${api.url}`);
        server.httpServer?.on('close', () => void api.close());
      } catch (e) {
        server.config.logger.warn(`  stand-in REST server not started: ${String(e)}`);
      }
    },
  };
}

// Unit tests: `*.test.ts` run under Node, `*.test.tsx` (components) under happy-dom.
export default defineConfig({
  plugins: [react(), standInServer(), sqliteEngineOnly({ inWorker: false }), ...bootSplashHtml(PROJECT_ROOT), startStepChunks(PROJECT_ROOT, import.meta.filename), outletRouteMatch(PROJECT_ROOT)],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    plugins: () => [sqliteEngineOnly({ inWorker: true })],
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      treeshake: {
        // Ionic's component modules only define their custom element when the React wrapper asks;
        // the ones no page uses are left out of the build.
        moduleSideEffects: [
          { test: /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false },
          // The shared controls run nothing when loaded (their test hook aside), so a control that only
          // lazy pages use goes with them instead of riding in the first chunk behind widgets/index.ts.
          { test: /[\\/]src[\\/]widgets[\\/](?!.*test-hook).*\.tsx?$/, sideEffects: false },
          // Nor do the simulated watches: the demo's central loads with the first Bluetooth call.
          { test: /[\\/]src[\\/]platform[\\/]ble[\\/]simulated[\\/].*\.ts$/, sideEffects: false },
        ],
      },
    },
  },
  test: {
    env: { TZ: 'Asia/Shanghai' },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
          setupFiles: ['src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup-dom.ts'],
        },
      },
    ],
  },
});
