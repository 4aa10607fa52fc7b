/*
 * Checks the HTML the build plugin writes for a page with two start-up modes. A hand-made bundle
 * goes through the plugin's hooks; the static tags are then checked as text, while the inline
 * script is run against a fake document to see which links it adds for each mode.
 */
import { describe, expect, it } from 'vitest';
import { modePreload } from './vite_plugin';

/**
 * The defaults describe a plain shared chunk without imports or sheets. The extra fields are
 * spread last, so they replace whole defaults: a given viteMetadata is not merged with the empty
 * one.
 */
const chunk = (fileName: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports: [] as string[],
  isDynamicEntry: false,
  isEntry: false,
  facadeModuleId: null as string | null,
  moduleIds: [] as string[],
  viteMetadata: { importedCss: new Set<string>(), importedAssets: new Set<string>() },
  ...extra,
});

// A module page whose entry imports React's chunk, with a mode chunk each; every chunk has its sheet.
function bundle() {
  // Only the sheet names matter to the plugin; the empty asset set completes the shape.
  const css = (...names: string[]) => ({ importedCss: new Set(names), importedAssets: new Set() });
  const chunks = [
    chunk('assets/module.js', {
      isEntry: true,
      facadeModuleId: '/p/module.html',
      imports: ['assets/react.js'],
      viteMetadata: css('assets/module.css'),
    }),
    chunk('assets/react.js', { viteMetadata: css('assets/react.css') }),
    // The build groups each mode's start-up in one chunk: it holds the mode's root, as no facade.
    chunk('assets/food.js', {
      moduleIds: ['/p/src/modes/food_mode.tsx', '/p/src/food/app/startup/food_main.ts'],
      imports: ['assets/react.js', 'assets/kit.js'],
      viteMetadata: css('assets/food.css'),
    }),
    chunk('assets/wallet.js', {
      moduleIds: ['/p/src/modes/wallet_mode.tsx'],
      imports: ['assets/react.js', 'assets/kit.js'],
      viteMetadata: css('assets/wallet.css'),
    }),
    chunk('assets/kit.js', { viteMetadata: css('assets/kit.css') }),
  ];
  // Rollup keys its bundle by file name, and the imports above refer to chunks by those same
  // names.
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

function transform(): string {
  const plugin = modePreload();
  // The hooks are called by hand in Vite's order: the base must be known before the HTML hook puts
  // it in front of each file name.
  (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, ctx: { bundle: unknown; filename: string }) => string;
  };
  return hook.handler('<head></head>', { bundle: bundle(), filename: '/p/module.html' });
}

describe('modePreload', () => {
  // Both modes import react.js and kit.js, but the entry already loads react.js, which leaves
  // kit.js and its sheet as the shared files.
  it("fetches the chunks and sheets both modes share at once, as the entry's loader asks for them", () => {
    const html = transform();
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/kit.js">');
    // A sheet of the page, which the loader takes as there and does not wait for again.
    expect(html).toContain('<link rel="stylesheet" crossorigin href="/assets/kit.css">');
    // The entry's own imports and sheets already have their tags.
    expect(html).not.toContain('href="/assets/react.js"');
    expect(html).not.toContain('href="/assets/module.css"');
  });

  it.each([
    ['food', [], '/assets/food.js', '/assets/food.css', '/assets/wallet.css'],
    ['wallet', ['wallet'], '/assets/wallet.js', '/assets/wallet.css', '/assets/food.css'],
  ])('in %s mode the page script adds that mode’s chunk and sheet only', (_mode, args, js, sheet, other) => {
    // The preload tags are link elements, so the first bare script element is the mode script; the
    // group holds its body.
    const script = /<script>([\s\S]*?)<\/script>/.exec(transform())![1]!;
    const links: Record<string, string>[] = [];
    const document = {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (l: Record<string, string>) => links.push(l) },
    };
    // Without arguments the search is a lone "?", which selects food; with one it is
    // "?arg=wallet".
    const location = { search: `?${args.map((a) => `arg=${a}`).join('&')}` };
    // The fakes are passed as parameters named document and location, so they stand in for the
    // browser globals the script reads.
    new Function('document', 'location', script)(document, location);
    expect(links).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: js },
      { rel: 'stylesheet', crossOrigin: '', href: sheet },
    ]);
    expect(links.some((l) => l.href === other)).toBe(false);
  });
});
