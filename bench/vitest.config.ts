import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

// Benchmarks print each group's results with the ratios between its entries, measured in one run.
export default defineConfig({
  // The one path alias, as in vite.config.ts.
  resolve: { alias: { '@': resolve(import.meta.dirname, '../src') } },
  test: {
    include: [],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    environment: 'node',
  },
});
