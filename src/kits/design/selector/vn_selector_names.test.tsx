// The design system's selectors take their names from a label or the text beside them.
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInLanguage } from '@/kits/common/i18n/testing/render_in_language';
import { VNCheckboxButton } from './vn_checkbox_button';
import { VNRadioButton } from './vn_radio_button';

describe('kit names', () => {
  it('checkbox and radio take a label or the text beside them', async () => {
    // The checkbox's name comes from the span whose id matches labelledBy, so the two strings must
    // agree. The radio has no onChanged and is therefore disabled, yet it must still be found by
    // role and name.
    await renderInLanguage(
      'pt',
      'BR',
      <>
        <VNCheckboxButton value onChanged={() => {}} labelledBy="caption" />
        <span id="caption">Aceito os termos</span>
        <VNRadioButton value={1} groupValue={1} label="R$ 1" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Aceito os termos' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'R$ 1' })).toBeTruthy();
  });
});
