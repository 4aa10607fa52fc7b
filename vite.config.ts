import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { demoBackends } from './host/backends/vite_plugin';
import { vnIconFont } from './scripts/icon_font/vite_plugin';
import { jsonKeys } from './scripts/json_keys/vite_plugin.mjs';
import { lateChunks } from './scripts/late_chunks/vite_plugin';
import { modePreload } from './scripts/mode_preload/vite_plugin';
import { textSizesInRem } from './scripts/text_size/postcss_plugin';

const MODULE_SOURCES = resolve(import.meta.dirname, 'src');

// The simulator's port: PORT chooses it, as does `--port` on the command line; when it is taken,
// Vite moves on to the next free one and prints the address.
const port = Number(process.env['PORT'] ?? 5173);

const page = (path: string) => resolve(import.meta.dirname, path);

/** The simulated host app and the galleries shown in its phone. */
const SIMULATOR_PAGES = {
  host: page('index.html'),
  iconGallery: page('gallery/icons.html'),
  overlayGallery: page('gallery/overlays.html'),
  buttonGallery: page('gallery/buttons.html'),
  classicGallery: page('gallery/classic.html'),
  foodComponentsGallery: page('gallery/food_components.html'),
  richTextGallery: page('gallery/rich_text.html'),
  foodShellGallery: page('gallery/food_shell.html'),
  walletKitGallery: page('gallery/wallet_kit.html'),
  topUpAmountGallery: page('gallery/topup_amount.html'),
  signInSearchGallery: page('gallery/sign_in_search.html'),
};

// One server for both sides: index.html is the simulated host app, module.html the module that a
// native web view would load.
export default defineConfig({
  plugins: [
    react(),
    jsonKeys(),
    demoBackends(),
    vnIconFont(),
    modePreload(),
    // What both modes start with in one chunk, each mode's start-up and each mode's late code in one
    // of their own, and the order page's parts that load with food mode's late code in a last one.
    lateChunks([
      {
        name: 'runtime',
        root: ['src/modes/food_mode.tsx', 'src/modes/wallet_mode.tsx'],
        shared: true,
        after: ['src/main.tsx'],
      },
      {
        name: 'food_mode',
        root: 'src/modes/food_mode.tsx',
        after: ['src/main.tsx'],
        apart: ['src/modes/wallet_mode.tsx'],
      },
      {
        name: 'wallet_mode',
        root: 'src/modes/wallet_mode.tsx',
        after: ['src/main.tsx'],
        apart: ['src/modes/food_mode.tsx'],
      },
      {
        name: 'food_late',
        root: 'src/modes/food/food_late.ts',
        after: ['src/main.tsx', 'src/modes/food_mode.tsx'],
        apart: ['src/modes/wallet_mode.tsx'],
      },
      {
        name: 'wallet_late',
        root: 'src/modes/wallet/wallet_late.ts',
        after: ['src/main.tsx', 'src/modes/wallet_mode.tsx'],
        apart: ['src/modes/food_mode.tsx'],
      },
      {
        name: 'order_page_parts',
        root: 'src/food/order/page/order_page_parts.ts',
        withParts: ['src/food/order/'],
        after: ['src/main.tsx', 'src/modes/food_mode.tsx', 'src/modes/food/food_late.ts'],
        apart: ['src/modes/wallet_mode.tsx'],
      },
    ]),
  ],
  // The development server serves every page: its dependencies are found from all of them.
  optimizeDeps: { entries: ['index.html', 'module.html', 'gallery/*.html'] },
  // The one path alias (tsconfig.json's paths): "@/runtime/clock" is src/runtime/clock.
  resolve: { alias: { '@': MODULE_SOURCES } },
  // The module's texts follow the user's text size, those of its style sheets too.
  css: { postcss: { plugins: [textSizesInRem((file) => file.startsWith(MODULE_SOURCES))] } },
  server: { host: '127.0.0.1', port },
  preview: { host: '127.0.0.1', port },
  build: {
    target: 'es2022',
    // The packages' pictures, fonts and animations stay files: inlined, they would ride in the
    // JavaScript that a page downloads before its first draw, drawn or not.
    assetsInlineLimit: (file) => (file.includes('/assets/') ? false : undefined),
    // What ships is the module on its own: built beside the simulator and the galleries, its chunks
    // would split by what those pages share with it, and a phone would download more files before its
    // first draw. LUMO_BUILD=simulator builds those pages too.
    rollupOptions: {
      input: {
        module: page('module.html'),
        ...(process.env.LUMO_BUILD === 'simulator' ? SIMULATOR_PAGES : {}),
      },
    },
  },
});
