/*
 * Draws the waived fee inside a localization scope and matches its whole text, zero charge, struck
 * fee and hidden remark, once per language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationsScope } from '@/kits/common/i18n/localizations_scope';
import { Locale } from '@/kits/common/locale/locale';
import { AppLocalizationDelegate } from '@/crypto/generated/app_localization_delegate';
import { FeeValue } from './fee_value';

describe('the waived fee', () => {
  // The spans join without a separator, so the two amounts touch; \s accepts a plain or a
  // non-breaking space after R$.
  it.each([
    ['pt', /^R\$\s0,00R\$\s0,05 \(taxa dispensada\)$/],
    ['en', /^R\$0\.00R\$0\.05 \(waived fee\)$/],
  ])('reads the struck fee as waived in the language of the page (%s)', async (language, read) => {
    render(
      <LocalizationsScope locale={new Locale(language, 'BR')} delegates={[new AppLocalizationDelegate()]}>
        <p data-testid="fee">
          <FeeValue fee={language === 'pt' ? 'R$ 0,05' : 'R$0.05'} color={0xff00ccaa} />
        </p>
      </LocalizationsScope>,
    );
    expect((await screen.findByTestId('fee')).textContent).toMatch(read);
  });
});
