import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // The app's checks that read its source files run here, in node, beside the server's.
    include: ['server/**/*.test.ts', 'src/**/*.node.test.ts'],
    testTimeout: 30000,
    hookTimeout: 30000,
  },
});
