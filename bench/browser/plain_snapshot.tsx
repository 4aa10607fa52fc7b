// The yardstick of the order page's cold start: the same React, rendering as its own elements the DOM
// that the module's order page showed with its cards. The runner captures that DOM and its style
// sheets in one load of the module and writes them into this page's <template id="snapshot"> before
// the measured loads; nothing of the module's code runs here.
import { type CSSProperties, type ReactNode, createElement } from 'react';
import { createRoot } from 'react-dom/client';

const RENAMED: Readonly<Record<string, string>> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
};
const BOOLEAN = new Set(['disabled', 'checked', 'hidden', 'readonly', 'selected', 'multiple']);

function styleOf(text: string): CSSProperties {
  const style: Record<string, string> = {};
  for (const rule of text.split(';')) {
    const at = rule.indexOf(':');
    if (at < 0) continue;
    const name = rule.slice(0, at).trim();
    const value = rule.slice(at + 1).trim();
    // Custom properties keep their names; the others are camel-cased as React expects.
    style[name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] =
      value;
  }
  return style as CSSProperties;
}

function elementOf(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (!(node instanceof Element)) return null;
  const props: Record<string, unknown> = { key };
  for (const { name, value } of node.attributes) {
    if (name === 'style') props['style'] = styleOf(value);
    else props[RENAMED[name] ?? name] = BOOLEAN.has(name) ? true : value;
  }
  const children = [...node.childNodes].map(elementOf);
  return createElement(node.localName, props, ...(children.length > 0 ? [children] : []));
}

const root = document.getElementById('lumo-root');
const snapshot = document.getElementById('snapshot');
if (root && snapshot instanceof HTMLTemplateElement) {
  const nodes = [...snapshot.content.childNodes];
  createRoot(root).render(<>{nodes.map(elementOf)}</>);
}
