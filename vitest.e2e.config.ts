import { defineConfig } from 'vitest/config';

// Browser tests: the built app (served once for all files) and a stand-in server per file, on 127.0.0.1,
// driven in Chromium. Files run in parallel, each with its own browser.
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
  },
});
