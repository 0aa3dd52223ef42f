import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    // A busy machine (the whole browser run at once) can take more than the default second to redraw.
    expect: { poll: { timeout: 5000 } },
  },
})
