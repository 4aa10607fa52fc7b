/*
 * Runs the text scale from the host's reply to the root's font size, and the large-text mark from
 * a pixel size to an attribute. Plain objects stand for the root element, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { applyHostTextScale, markLargeText } from './host_text_scale';

describe("the host's text scale", () => {
  it.each<[string, () => Promise<Readonly<Record<string, unknown>> | null>, string]>([
    ['200 % makes the root twice the text size', () => Promise.resolve({ textScaleFactor: 2 }), '200%'],
    ['an integer is as good as a double', () => Promise.resolve({ textScaleFactor: 1 }), '100%'],
    ['no scale in the reply is 100 %', () => Promise.resolve({ devicePixelRatio: 3 }), '100%'],
    ['no reply is 100 %', () => Promise.resolve(null), '100%'],
    ['a scale of 0 is 100 %', () => Promise.resolve({ textScaleFactor: 0 }), '100%'],
    // Nothing usable: the web view keeps its own size.
    [
      'a text where the scale goes leaves the root alone',
      () => Promise.resolve({ textScaleFactor: '2' }),
      '',
    ],
    ['a host without the channel leaves the root alone', () => Promise.reject(new Error('no handler')), ''],
  ])('%s', async (_what, deviceInfo, size) => {
    // Starts empty, so an expected '' means no size was set; a rejected request, for one, returns
    // from the catch before the assignment.
    const root = { style: { fontSize: '' } };
    await applyHostTextScale(root, deviceInfo);
    expect(root.style.fontSize).toBe(size);
  });
});

describe('large text', () => {
  // 16.4 stays within the half pixel of tolerance, and NaN is never greater than a number, so
  // neither is marked.
  it.each([
    [16, false],
    [16.4, false],
    [20, true],
    [32, true],
    [Number.NaN, false],
  ])('a root text of %d px is large: %s', (px, large) => {
    const set = new Map<string, boolean>();
    markLargeText({ style: { fontSize: '' }, toggleAttribute: (name, on) => void set.set(name, on) }, px);
    // `get` would give undefined had the attribute not been toggled, so false proves it was
    // switched off explicitly.
    expect(set.get('data-large-text')).toBe(large);
  });
});
