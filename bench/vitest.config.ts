import { defineConfig } from 'vitest/config';

// Benchmarks print each group's results with the ratios between its entries, measured in one run.
export default defineConfig({
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    environment: 'node',
  },
});
