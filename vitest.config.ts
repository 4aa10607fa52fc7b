import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { jsonKeys } from './scripts/json_keys/vite_plugin.mjs';

// Logic tests (*.test.ts) run in plain Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  // What the module's own imports need: a few keys of a dictionary (scripts/json_keys).
  plugins: [react(), jsonKeys()],
  // The one path alias, as in vite.config.ts.
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    // A time limit only catches a test or hook that hangs; on a machine shared by several runs, the
    // first test of a file (which pays for the file's imports) and a hook that builds the icon font
    // can take far longer than alone.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
          // After-test hooks run last to first: the leak check looks once the test's context has ended and
          // released what the module keeps for its life.
          setupFiles: [
            './src/test_support/leak_check.ts',
            './src/test_support/fresh_module_context.ts',
            './src/test_support/quiet_logs.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'host/**/*.test.tsx'],
          setupFiles: [
            './src/test_support/leak_check.ts',
            './src/test_support/fresh_module_context.ts',
            './src/test_support/quiet_logs.ts',
            './src/test_support/dom_setup.ts',
          ],
        },
      },
    ],
  },
});
