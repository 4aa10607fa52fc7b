/*
 * Mounts the second-tip dialog in a navigator and checks which picture addresses reach its img
 * elements. A test hands pictures() two addresses; they become the suggestion badge and the card
 * brand of an offer read from JSON, and the src values found in the dialog come back. The
 * navigator sits in a module variable so that teardown can dispose it once the views are
 * unmounted.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_PICTURES } from '@/runtime/page_container/testing/hostile_addresses';
import { encodeJson, readJsonText } from '@/runtime/model';
import { Navigator } from '@/runtime/navigator/navigator';
import { NavigatorView } from '@/runtime/navigator/navigator_view';
import { PageRoute } from '@/runtime/navigator/page_route';
import { OrderSecondTipFeeInfoModel } from '../api/models/tip/order_second_tip_fee_info_model';
import { renderWithFoodStrings, startFoodDesign } from '../app/components/error/testing/food_strings_scope';
import { OrderSecondTipsWidget } from './order_second_tips_widget';
import { RiderSecondTipFeeViewModel } from './rider_second_tip_fee_view_model';
import { shellServicesOnHost } from '../app/services/testing/shell_services';
import { createTipsServices } from './tips_services';

const SAFE = 'https://img.example.test/tip/badge.png';

function offer(iconUrl: string, cardOrg: string) {
  return readJsonText(
    encodeJson({
      currency: 'BRL',
      title: 'Gorjeta',
      payChannelInfo: { channelId: 150, cardSuffix: '4242', cardOrg },
      tipFeeInfo: {
        tipFeeType: 1,
        tipFeeConfig: ['200', '500', '800'],
        tipFeeDisplayList: ['R$ 2', 'R$ 5', 'R$ 8'],
        suggestion: { iconUrl, iconPosition: 1 },
      },
    }),
    OrderSecondTipFeeInfoModel,
  );
}

let navigator: Navigator | null = null;

beforeEach(() => startFoodDesign());
afterEach(() => {
  cleanup();
  navigator?.dispose();
  navigator = null;
});

/**
 * The result follows document order, so the badge in the option grid comes before the card brand
 * in the bottom panel.
 */
async function pictures(iconUrl: string, cardOrg: string): Promise<string[]> {
  const viewModel = new RiderSecondTipFeeViewModel(
    offer(iconUrl, cardOrg),
    createTipsServices(shellServicesOnHost()),
  );
  const nav = new Navigator({
    initialRoute: () =>
      new PageRoute({
        builder: () => (
          <OrderSecondTipsWidget
            viewModel={viewModel}
            orderId="o-1"
            enterChannel={null}
            pageId="p-1"
            dismissCallback={() => {}}
          />
        ),
        transitionDurationMs: 0,
      }),
  });
  navigator = nav;
  // The navigator is initialised before its view renders, so the initial route is there for the
  // first draw.
  nav.init();
  const view = renderWithFoodStrings(<NavigatorView navigator={nav} />);
  await view.shown;
  const dialog = await screen.findByTestId('second-tips-dialog');
  // An empty act lets pending effects and state updates finish, so the images are read from the
  // settled dialog.
  await act(async () => {});
  return [...dialog.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

describe("the second tip's pictures", () => {
  it("loads the offer's badge and the pay channel's card brand from https addresses", async () => {
    const card = 'https://img.example.test/cards/visa.png';
    expect(await pictures(SAFE, card)).toEqual([SAFE, card]);
  });

  // One address fills both picture fields. The option texts are checked as well, because an empty
  // picture list would also come from a dialog that failed to draw.
  it.each(HOSTILE_PICTURES)('loads neither picture from %s', async (_kind, address) => {
    expect(await pictures(address, address)).toEqual([]);
    expect(screen.getAllByTestId('second-tips-option').map((b) => b.textContent)).toEqual([
      'R$ 2',
      'R$ 5',
      'R$ 8',
    ]);
  });
});
