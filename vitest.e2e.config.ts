import { defineConfig } from 'vitest/config';

// Browser tests: the built app and the stand-in server on 127.0.0.1, driven in Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    env: { TZ: 'Asia/Shanghai' },
  },
});
