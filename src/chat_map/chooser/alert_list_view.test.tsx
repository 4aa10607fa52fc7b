/*
 * Plays one session with the chat map's list dialog: choosing by click and by arrow key, then
 * confirming and cancelling. Callbacks and the tip's action write into one `steps` list, so the
 * final comparison checks their order as well as their number.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VNTextStyle } from '@/kits/design/text/vn_text_style';
import { type AlertListItemModel, AlertListItemType, AlertListModel, ButtonType } from './alert_list_model';
import { AlertListView } from './floating_alert';

function row(
  value: number,
  text: string,
  tip: { text: string; action: () => void } | null,
): AlertListItemModel {
  return {
    text,
    tipText: tip?.text ?? null,
    type: AlertListItemType.radio,
    value,
    textStyle: new VNTextStyle(),
    tipStyle: new VNTextStyle(),
    tipAction: tip?.action ?? null,
    isShowTip: tip !== null,
  };
}

describe('the list dialog', () => {
  it('selects by row, shows the selected row’s tip, and confirms before the tip’s action', () => {
    const steps: string[] = [];
    // The starting value 1 belongs to neither row, so no radio is checked and no tip shows at
    // first.
    const model = new AlertListModel(
      [
        row(2, 'Google Maps', { text: 'Download Google Maps', action: () => steps.push('download') }),
        row(3, 'Waze', null),
      ],
      1,
    );
    render(
      <AlertListView
        title="Select a navigation app"
        buttonType={ButtonType.two}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={() => steps.push(`confirm ${model.selectedValue}`)}
        onCancel={() => steps.push('cancel')}
        model={model}
        close={() => steps.push('close')}
      />,
    );
    const radios = screen.getAllByRole('radio', { hidden: false });
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect(screen.queryByTestId('nav-chooser-tip')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Google Maps' }));
    expect(screen.getByTestId('nav-chooser-tip').textContent).toBe('Download Google Maps');
    // Down from the first of two radios gives index (0 + 1 + 2) % 2 = 1, which is Waze with value
    // 3. That row has no tip, so the tip goes away.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'Google Maps' }), { key: 'ArrowDown' });
    expect(model.selectedValue).toBe(3);
    expect(screen.queryByTestId('nav-chooser-tip')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Google Maps' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // 'close' is missing because a given `onCancel` replaces the view's own closing.
    expect(steps).toEqual(['confirm 2', 'download', 'cancel']);
  });
});
