// Component tests of the kits: a control drawn under the kit texts of one language, once they loaded.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale } from '@/kits/common/locale/locale';
import { LocalizationsScope } from '../localizations_scope';

export async function renderInLanguage(language: string, country: string, children: ReactNode) {
  render(
    <LocalizationsScope locale={new Locale(language, country)} delegates={[]}>
      {children}
    </LocalizationsScope>,
  );
  await act(() => Promise.resolve());
}
