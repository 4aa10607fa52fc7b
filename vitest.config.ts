import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Logic tests (*.test.ts) run in plain Node; component tests (*.test.tsx) in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'host/**/*.test.tsx'],
          setupFiles: ['./src/test_support/dom_setup.ts'],
        },
      },
    ],
  },
});
