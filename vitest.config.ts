import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['tools/testSetup.ts'],
    pool: 'threads',
    // whole-fight and whole-chapter sweeps run for seconds; a busy machine must not fail them
    testTimeout: 30_000,
  },
});
