import { defineConfig } from 'vitest/config';

/** Tests that measure the heap of optimized code: they run in their own processes with the compiler on the main thread. */
const compiledCode = ['test/world/swimAllocation.test.ts'];

export default defineConfig({
  test: {
    environment: 'happy-dom',
    testTimeout: 30000,
    hookTimeout: 120000,
    fileParallelism: true,
    reporters: ['default', './test/reporters/SummaryLine.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'game',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts', ...compiledCode.map((f) => `!${f}`)],
          globalSetup: ['test/browser/globalSetup.ts'],
        },
      },
      {
        // a function marked hot is compiled before it runs again, so by a count of calls and not by when a
        // compiler thread gets a core (on a busy machine it may get none for seconds, and code not yet
        // optimized makes an object of every fractional number); the flag takes effect only at start-up
        extends: true,
        test: { name: 'compiled', include: compiledCode, execArgv: ['--no-concurrent-recompilation'] },
      },
    ],
  },
});
