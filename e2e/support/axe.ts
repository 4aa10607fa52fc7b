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
import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';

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

function list(value: string | readonly string[] | undefined): readonly string[] {
  return value === undefined ? [] : typeof value === 'string' ? [value] : value;
}

export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  let builder = new AxeBuilder({ page })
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
