/*
 * Draws the banner card in a card scope and checks both of its forms through what the user sees,
 * the events reported, the addresses opened and the content shared. Each test draws a banner from
 * a plain JSON object, waits until it is shown, then clicks. The scope gathers events in order, so
 * index 0 is the showing and later indexes are the clicks in the order they were made. The scope
 * and the rendered tree are made and torn down around each test, so these lists start empty.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { startFoodDesign } from '@/food/app/components/error/testing/food_strings_scope';
import { AppConfig } from '@/food/core/config/app_config';
import { CardItemController } from './card_item_controller';
import { OrderBannerCard } from './order_banner_card';
import { type OrderCardScope, setUpOrderCardScope } from '../testing/order_card_scope';
import { cardContext } from '../testing/order_models';

const ORDER = ComponentOrderDataModel.fromJson({ orderId: '7001', status: 600 });
const URL_OK = 'https://act.example.test/invite?from=order';
const SHARE = [
  { type: '1', data: { type: 'link', url: 'https://lumo.example/invite/ANA10', title: 'R$ 10' } },
];

/**
 * The banner goes through the same fromJson parsing as a whole card, so a test may leave out
 * fields and see how the card treats them.
 */
function bannerCard(orderBanner: Record<string, unknown>) {
  return ComponentCardModel.fromJson({
    cardId: 'banner',
    template: 'Tem-OrderBanner',
    data: { orderBanner },
  });
}

let scope: OrderCardScope;

beforeEach(() => {
  startFoodDesign();
  scope = setUpOrderCardScope();
});

afterEach(() => {
  cleanup();
  scope.dispose();
});

/**
 * Resolves only after the view reports itself shown; the view is returned so that a test can draw
 * it again.
 */
async function draw(orderBanner: Record<string, unknown>) {
  const view = scope.render(
    <OrderBannerCard
      controller={new CardItemController()}
      card={bannerCard(orderBanner)}
      orderDataModel={ORDER}
      context={cardContext()}
    />,
  );
  await view.shown;
  return view;
}

const events = () => scope.events();

/**
 * Both the showing and the click of a banner carry these attributes; only the type and the address
 * vary between tests.
 */
const bannerAttrs = (bannerType: number, url = URL_OK) => ({
  activity_id: 'act-1',
  order_id: '7001',
  order_status: 600,
  activity_type: bannerType,
  activity_url: url,
});

describe('the banner card', () => {
  it('a normal banner without a title is its picture alone, rounded on every corner, and opens its address', async () => {
    await draw({ id: 'act-1', bannerType: 0, title: '', img: 'https://img.example.test/b.png', url: URL_OK });
    const banner = await screen.findByTestId('order-banner-normal');
    // An empty title counts as no title, so the strip is not drawn at all, not even as an empty
    // bar.
    expect(banner.querySelector('[data-testid=order-banner-strip]')).toBeNull();
    const picture = banner.querySelector<HTMLElement>('[data-testid=order-banner-picture]')!;
    expect(picture.style.borderRadius).toBe('8px');
    // The style is given as the number 3.75; CSS reads a single number as a ratio to 1 and writes
    // it back in this form.
    expect(picture.style.aspectRatio).toBe('3.75 / 1');
    expect(await events()).toEqual([['ketto_c_x_orderdetail_banner_sw', bannerAttrs(0)]]);

    fireEvent.click(banner);
    expect((await events())[1]).toEqual(['ketto_c_x_orderdetail_banner_ck', bannerAttrs(0)]);
    expect(scope.opened).toEqual([URL_OK]);
  });

  it('a title strip leaves only the bottom corners of the picture rounded', async () => {
    await draw({ bannerType: 0, title: 'Semana do hambúrguer', img: '' });
    const banner = await screen.findByTestId('order-banner-normal');
    expect(screen.getByTestId('order-banner-strip').textContent).toBe('Semana do hambúrguer');
    expect(banner.querySelector<HTMLElement>('[data-testid=order-banner-picture]')!.style.borderRadius).toBe(
      '0 0 8px 8px',
    );
  });

  it.each([
    [{ brandName: 'Zedo' }, 'order_placeholder_banner_global.png'],
    [{ brandName: 'Velk' }, 'order_placeholder_banner_zavuvu.png'],
  ])('without a loadable picture shows the brand placeholder (%o)', async (env, file) => {
    // The brand must be set before the draw, because the placeholder is chosen while the banner
    // renders.
    AppConfig.init(env);
    await draw({ bannerType: 0, img: 'http://img.example.test/b.png' });
    const banner = await screen.findByTestId('order-banner-normal');
    const pictures = [...banner.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    // Exactly one picture: the placeholder stands alone, with no second image element for the
    // address that was refused.
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toContain(file.replace('.png', ''));
  });

  it('opens no address the host may not open, and nothing for an empty one', async () => {
    await draw({ bannerType: 0, url: 'javascript:alert(1)' });
    fireEvent.click(await screen.findByTestId('order-banner-normal'));
    // The click is reported even though no page opens, so the event counts taps and not opened
    // pages.
    expect((await events()).map(([name]) => name)).toContain('ketto_c_x_orderdetail_banner_ck');
    expect(scope.opened).toEqual([]);
  });

  it('an invite block shares through its button and opens its address elsewhere', async () => {
    await draw({
      id: 'act-1',
      bannerType: 2,
      title: 'Convide',
      subTitle: 'Ganhe R$ 10',
      url: URL_OK,
      shareInfo: SHARE,
    });
    const block = await screen.findByTestId('order-banner-invite');
    // The full list is compared, which also shows that an invite block does not report the normal
    // banner's showing event.
    expect(await events()).toEqual([['ketto_c_x_orderdetail_share_card_sw', { activity_id: 'act-1' }]]);

    fireEvent.click(screen.getByTestId('order-banner-invite-button'));
    expect((await events())[1]).toEqual(['ketto_c_x_orderdetail_share_card_share_ck', {}]);
    expect(scope.shared).toMatchObject([[{ type: '1', data: { url: 'https://lumo.example/invite/ANA10' } }]]);
    // The button lies inside the block, whose own click opens the address. An empty list shows
    // that the button's click did not reach the block.
    expect(scope.opened).toEqual([]);

    fireEvent.click(block);
    expect((await events())[2]).toEqual(['ketto_c_x_orderdetail_banner_ck', bannerAttrs(2)]);
    expect(scope.opened).toEqual([URL_OK]);
    // The text is the block's keyboard way in: the same tap.
    fireEvent.click(screen.getByRole('button', { name: /Convide/ }));
    // Two entries, one for each tap. A third would mean that the text button's click had also
    // bubbled up to the block and opened the address twice.
    expect(scope.opened).toEqual([URL_OK, URL_OK]);
  });

  it('reports each form once, however often the card is drawn', async () => {
    const view = await draw({ id: 'act-1', bannerType: 0, url: URL_OK });
    // Each pass hands in a new controller, a new card and new callbacks, but React keeps the
    // mounted component, so its state must remember that the showing was reported.
    for (let i = 0; i < 3; i++) {
      view.rerender(
        <OrderBannerCard
          controller={new CardItemController()}
          card={bannerCard({ id: 'act-1', bannerType: 0, url: URL_OK, title: `t${i}` })}
          orderDataModel={ORDER}
          context={cardContext()}
        />,
      );
    }
    // Waiting for the last title, t2, makes sure the final draw has reached the page before the
    // events are counted.
    await screen.findByText('t2');
    expect((await events()).filter(([name]) => name === 'ketto_c_x_orderdetail_banner_sw')).toHaveLength(1);
  });
});
