/*
 * Draws the top-up page's first frame twice per language, first from the start texts and then with
 * the dictionaries loaded, and expects the same strings both times. The order of calls carries the
 * test: the first draw must come before `FirstFrame.release()`, the second after `whenLoaded()`. A
 * text missing from the first draw is caught through the log lines gathered in `lines`.
 */
import { cleanup, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { I18NHelper } from '@/kits/common/i18n/i18n_helper';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { setLogSink } from '@/runtime/log/console_logger';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { settle } from '@/test_support/kit';
import { TopUpFirstFrame } from '@/wallet/topup/topup_app_bar';
import { SIGN_IN_PACKAGE } from './wallet_start';
import { WALLET_START_TEXTS } from './wallet_start_texts';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_level, tag, line) => lines.push(`[${tag}] ${line}`));
  I18NHelper.useBundleForTests(null);
});

/** What the first frame shows and names, in document order. */
function drawnTexts(): string[] {
  const { container } = render(<TopUpFirstFrame />);
  const texts = [...container.querySelectorAll('[aria-label], h1, button')].map(
    (e) => e.getAttribute('aria-label') ?? e.textContent ?? '',
  );
  // Unmounts the frame, so that the second call mounts it afresh.
  cleanup();
  return texts;
}

describe("wallet mode's start texts", () => {
  // The texts are keyed by file name, while `init` is given a language tag: "pt_BR" becomes
  // "pt-BR".
  it.each(Object.keys(WALLET_START_TEXTS).map((file) => file.replace('_', '-')))(
    '%s: the first frame draws every text from them, as the dictionaries give it',
    async (tag) => {
      FirstFrame.hold(() => new FakeClock());
      await I18NHelper.init(tag, [SIGN_IN_PACKAGE], WALLET_START_TEXTS);
      const first = drawnTexts();
      expect(lines.filter((l) => l.includes('missingTranslate'))).toEqual([]);
      FirstFrame.release();
      await I18NHelper.whenLoaded();
      await settle();
      expect(drawnTexts()).toEqual(first);
    },
  );
});
