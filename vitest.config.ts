import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
    testTimeout: 30000,
    hookTimeout: 120000,
    fileParallelism: true,
    globalSetup: ['test/browser/globalSetup.ts'],
    reporters: ['default', './test/reporters/SummaryLine.ts'],
  },
});
