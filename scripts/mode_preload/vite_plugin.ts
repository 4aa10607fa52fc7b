// Lets module.html fetch what start-up needs while its entry script is still loading: the chunks both
// modes need (React among them) at once, and the chosen mode's own chunks as soon as a small inline
// script has read the mode from the page's URL, with what the mode's first page loads lazily but draws
// at once. The style sheets of those chunks come along, as sheets of the page: a lazily loaded chunk
// is evaluated only once its sheets have arrived, and the entry's loader, finding them there, neither
// adds them nor waits for them. Scripts are evaluated only when the entry imports them; the sheets
// style nothing before the mode's elements exist.
import type { Plugin } from 'vite';

interface ChunkLike {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly imports: readonly string[];
  readonly isDynamicEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly moduleIds: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

const MODE_ROOTS = { food: 'src/modes/food_mode.tsx', wallet: 'src/modes/wallet_mode.tsx' } as const;

/**
 * Lazily loaded modules that a mode's first page needs for its first draw. None in either mode: the
 * order page's loading animation draws a still frame first and fetches its player after that paint,
 * and both modes' dictionaries download after the first frame (wallet mode's chunk carries the texts
 * of its first frame).
 */
const FIRST_DRAW: Record<keyof typeof MODE_ROOTS, readonly string[]> = {
  food: [],
  wallet: [],
};

/** The chunk and every chunk it imports statically: what loading it downloads. */
function staticClosure(start: ChunkLike, byName: ReadonlyMap<string, ChunkLike>): Set<string> {
  const seen = new Set<string>();
  const stack = [start];
  while (stack.length > 0) {
    const chunk = stack.pop()!;
    if (seen.has(chunk.fileName)) continue;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = byName.get(name);
      if (next) stack.push(next);
    }
  }
  return seen;
}

// Sheets are asked for as the entry's own loader asks (CORS, anonymous), and as style sheets: the
// loader then finds them in the page and neither adds them again nor waits for them, which costs the
// main thread a style change per sheet before the first frame. They style nothing until the mode's
// elements are there.
function preloadTag(href: string): string {
  return href.endsWith('.css')
    ? `<link rel="stylesheet" crossorigin href="${href}">`
    : `<link rel="modulepreload" crossorigin href="${href}">`;
}

/** The files' own style sheets beside them. */
function withStyleSheets(files: Iterable<string>, byName: ReadonlyMap<string, ChunkLike>): Set<string> {
  const all = new Set<string>();
  for (const f of files) {
    all.add(f);
    for (const css of byName.get(f)?.viteMetadata?.importedCss ?? []) all.add(css);
  }
  return all;
}

export function modePreload(): Plugin {
  let base = '/';
  return {
    name: 'lumo-mode-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('module.html')) return html;
        const chunks = Object.values(ctx.bundle).filter((c): c is ChunkLike & typeof c => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c as ChunkLike]));
        const closures = Object.fromEntries(
          Object.entries(MODE_ROOTS).map(([mode, root]) => {
            // The chunk that holds the mode's root, which the entry loads on demand.
            const chunk = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(root)));
            const files = chunk ? staticClosure(chunk as ChunkLike, byName) : new Set<string>();
            for (const id of FIRST_DRAW[mode as keyof typeof MODE_ROOTS]) {
              const holder = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(id)));
              if (holder) for (const f of staticClosure(holder as ChunkLike, byName)) files.add(f);
            }
            return [mode, withStyleSheets(files, byName)];
          }),
        ) as Record<keyof typeof MODE_ROOTS, Set<string>>;
        // The entry's own imports have their preload tags already.
        const entry = chunks.find(
          (c) => 'isEntry' in c && c.isEntry && c.facadeModuleId?.endsWith('module.html'),
        );
        const entryFiles = entry
          ? withStyleSheets(staticClosure(entry as ChunkLike, byName), byName)
          : new Set<string>();
        const shared = [...closures.food].filter((f) => closures.wallet.has(f) && !entryFiles.has(f));
        const own = (mode: keyof typeof MODE_ROOTS) =>
          [...closures[mode]].filter((f) => !shared.includes(f) && !entryFiles.has(f)).map((f) => base + f);
        // The entry's own rule: the first start argument "wallet" starts wallet mode.
        const script =
          '<script>(function(){var w=new URLSearchParams(location.search).getAll("arg")[0]==="wallet";' +
          `var files=w?${JSON.stringify(own('wallet'))}:${JSON.stringify(own('food'))};` +
          'files.forEach(function(f){var l=document.createElement("link");' +
          'l.rel=/\\.css$/.test(f)?"stylesheet":"modulepreload";' +
          'l.crossOrigin="";l.href=f;document.head.appendChild(l);});})();</script>';
        const tags = shared.map((f) => preloadTag(base + f)).join('');
        return html.replace('</head>', `${script}${tags}</head>`);
      },
    },
  };
}
