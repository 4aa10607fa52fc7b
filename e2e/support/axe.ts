// The accessibility check of browser tests: axe-core (WCAG 2.0 and 2.1, levels A and AA) over the
// page and every frame in it. Call it in any page test once what you check is on screen:
//
//     import { expectAccessible } from './support/axe';
//
//     await expectAccessible(page);                                  // the whole page
//     await expectAccessible(page, { include: '[data-testid="vn-dialog"]' });  // one part of it
//
// It fails on every violation of impact serious or critical and lists rule, impact and elements.
// Colour contrast is not checked: the design tokens keep the colours they were given.
//
// The axe-core it runs is the project's own (a current one), not the one the Playwright wrapper
// pins. "label-content-name-mismatch" (the accessible name holds the visible text) runs with one
// change: zero-width characters, which some texts carry between letters so that they break
// anywhere, are dropped from the visible text before the comparison instead of splitting words.
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';
import axe from 'axe-core';

export interface AccessibleOptions {
  /** CSS selectors of the parts to check; default the whole page. */
  readonly include?: string | readonly string[];
  /** CSS selectors of parts to leave out (say why where you call it). */
  readonly exclude?: string | readonly string[];
  /** Further axe rule ids to leave out (say why where you call it). */
  readonly disableRules?: readonly string[];
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const LEFT_OUT = ['color-contrast'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface CheckContext {
  data(value: unknown): void;
}
// The part of axe's in-page helpers that the check below uses (its typings leave them out).
interface InPageAxe {
  readonly commons: {
    readonly text: {
      accessibleText(node: Element): string;
      visibleVirtual(node: unknown, screenReader: boolean, noRecursing: boolean, options: object): string;
      isHumanInterpretable(text: string): number;
      removeUnicode(text: string, options: { emoji: boolean; replaceWith: string }): string;
    };
    readonly aria: { getRole(node: Element): string | null };
  };
}
interface MismatchOptions {
  readonly pixelThreshold?: number;
  readonly occurrenceThreshold?: number;
  readonly valueTextRoles?: readonly string[];
}

// Runs inside the page (serialised into the injected source), so it uses nothing from this module.
// It is axe's own check with the zero-width characters taken out of both texts first.
function nameHoldsVisibleText(
  this: CheckContext,
  node: Element,
  options: MismatchOptions | undefined,
  virtualNode: unknown,
): boolean | undefined {
  const { text, aria } = (window as unknown as { axe: InPageAxe }).axe.commons;
  const zeroWidth = /[\u200B-\u200D\u2060\uFEFF\u00AD]/g;
  const name = text.accessibleText(node).replace(zeroWidth, '').toLowerCase();
  const visible = text
    .visibleVirtual(virtualNode, false, false, {
      ignoreIconLigature: true,
      pixelThreshold: options?.pixelThreshold,
      occurrenceThreshold: options?.occurrenceThreshold,
    })
    .replace(zeroWidth, '')
    .toLowerCase();
  if (!visible) return true;
  if (text.isHumanInterpretable(name) < 1 || text.isHumanInterpretable(visible) < 1) return undefined;
  const words = (s: string): string[] => {
    let t = s.normalize('NFKD');
    for (let prev = ''; prev !== t;) {
      prev = t;
      t = t.replace(/\([^()]*\)/g, '');
    }
    t = text.removeUnicode(t, { emoji: true, replaceWith: ' ' });
    return t
      .replace(/[^\p{L}\p{N}]+/gu, ' ')
      .split(/\s+/)
      .filter(Boolean);
  };
  const label = words(visible);
  if (label.length === 0) return true;
  const haystack = words(name);
  for (let i = 0; i + label.length <= haystack.length; i++) {
    if (label.every((w, j) => w === haystack[i + j])) return true;
  }
  const role = aria.getRole(node);
  if (role && (options?.valueTextRoles ?? []).includes(role)) {
    this.data({ messageKey: 'valueText' });
    return undefined;
  }
  return false;
}

const AXE_SOURCE = `${axe.source}
;axe.configure({ checks: [{ id: 'label-content-name-mismatch', evaluate: ${nameHoldsVisibleText.toString()} }] });`;

function list(value: string | readonly string[] | undefined): readonly string[] {
  return value === undefined ? [] : typeof value === 'string' ? [value] : value;
}

export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(TAGS)
    .disableRules([...LEFT_OUT, ...(options.disableRules ?? [])]);
  for (const selector of list(options.include)) builder = builder.include(selector);
  for (const selector of list(options.exclude)) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      elements: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(failing, 'accessibility violations (axe, serious or critical)').toEqual([]);
}
