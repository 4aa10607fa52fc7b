// The module's style sheets write text sizes as CSS pixels at 100 % text, as the design gives them.
// This turns each pixel size of a font size or a line height into rem, so that the texts of every sheet
// follow the user's text size (the root's font size) the way the components' own sizes do
// (src/runtime/text_size.ts); lengths stay in pixels. And a text that a rule ends in an ellipsis or
// clamps to a number of lines wraps instead while the text is large (the root's "data-large-text"),
// so that it is read whole. Only the sheets under src/ change.
import type { Declaration, Plugin, Rule } from 'postcss';

const ROOT_TEXT_PX = 16;
const TEXT_PROPERTIES = new Set(['font-size', 'line-height']);
const PIXELS = /(-?\d*\.?\d+)px\b/g;
const LARGE_TEXT = ':root[data-large-text]';

/** What a text that was cut short does at large text instead. */
const WHOLE_TEXT: readonly [string, string][] = [
  ['white-space', 'normal'],
  ['text-overflow', 'clip'],
  ['-webkit-line-clamp', 'none'],
  ['overflow-wrap', 'break-word'],
];

/** A declaration's value with each pixel length in rem. */
export function pixelsToRem(value: string): string {
  return value.replace(PIXELS, (_whole, n: string) => `${Number(n) / ROOT_TEXT_PX}rem`);
}

function cutsText(rule: Rule): boolean {
  let cuts = false;
  rule.walkDecls((decl) => {
    if (decl.prop === '-webkit-line-clamp' || (decl.prop === 'text-overflow' && decl.value === 'ellipsis')) {
      cuts = true;
    }
  });
  return cuts;
}

export function textSizesInRem(shouldConvert: (file: string) => boolean): Plugin {
  const ours = (node: { source?: { input: { file?: string } } }) => {
    const file = node.source?.input.file;
    return file !== undefined && shouldConvert(file);
  };
  return {
    postcssPlugin: 'lumo-text-sizes-in-rem',
    Declaration(decl: Declaration) {
      if (TEXT_PROPERTIES.has(decl.prop) && ours(decl)) decl.value = pixelsToRem(decl.value);
    },
    Rule(rule: Rule) {
      if (!ours(rule) || rule.selector.startsWith(LARGE_TEXT) || !cutsText(rule)) return;
      if (rule.parent?.type === 'atrule' && /keyframes/.test((rule.parent as { name?: string }).name ?? ''))
        return;
      const whole = rule.clone({ selectors: rule.selectors.map((s) => `${LARGE_TEXT} ${s}`) });
      whole.removeAll();
      for (const [prop, value] of WHOLE_TEXT) whole.append({ prop, value, important: true });
      rule.after(whole);
    },
  };
}
