import { defineConfig } from 'vitest/config';

// Browser tests: the built app (served once for all files) and a stand-in server per file, on 127.0.0.1,
// driven in Chromium. Files run in parallel, each with its own browser. `npm test` runs them all on the
// release build, then the ones tagged "dev-build" once more on a development build (`npm run test:e2e:dev`).
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/file-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // The states a test waits for can take seconds on a busy machine: a poll that names no timeout waits up to 5 s.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    env: { TZ: 'Asia/Shanghai' },
    tags: [
      {
        name: 'dev-build',
        description:
          'runs on the development build too (React development runtime, StrictMode on): the route walk and the journeys of pages that own objects with a lifecycle',
      },
    ],
  },
});
