/*
 * Renders the card's two forms through the strings scope and reads the result from the DOM: texts,
 * picture, gradients and calls to the owner. The brand reaches a card through the environment that
 * `inBrand` wraps around it, and from there decides both the picture and the button colours. Each
 * test first awaits something on screen and only then reads or fires events synchronously.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextWidget } from '@/food/core/config/context_widget';
import type { EnvironmentMap } from '@/food/core/config/environment_fields';
import { renderWithFoodStrings, startFoodDesign } from '../error/testing/food_strings_scope';
import { ShareCardComponent } from './share_card_component';

beforeEach(startFoodDesign);

function inBrand(environment: EnvironmentMap, ui: React.ReactElement) {
  return <ContextWidget environment={environment}>{ui}</ContextWidget>;
}

/**
 * The look's ARGB pairs as the DOM gives them back: 0xffff6a2e becomes rgb(255, 106, 46), from
 * 0x6a = 106 and 0x2e = 46. Written out here, so a changed colour fails these tests.
 */
const GLOBAL = 'linear-gradient(to right, rgb(255, 106, 46), rgb(255, 139, 69))';
const GLOBAL_PRESSED = 'linear-gradient(to right, rgb(245, 82, 17), rgb(245, 103, 47))';
const ZAVUVU = 'linear-gradient(to right, rgb(255, 244, 97), rgb(254, 164, 47))';

describe('ShareCardComponent', () => {
  it('tells its owner once that it is shown, however often it is rebuilt', async () => {
    // Strict mode runs the mount effect twice, so a single call rests on the flag the state keeps,
    // not on the effect running once.
    const onShow = vi.fn();
    const card = (title: string) => (
      <StrictMode>
        <ShareCardComponent.couponPay title={title} subtitle="" onShow={onShow} />
      </StrictMode>
    );
    const { rerender } = renderWithFoodStrings(card('Pacote de cupons'));
    await screen.findByTestId('share-card');
    // Only the title changes, so React keeps the same mounted card and its state; a remount would
    // start with a fresh flag.
    rerender(card('Pacote de cupons do mês'));
    rerender(card('Outro pacote'));
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty subtitle and the space above it, and cuts the title at two lines', async () => {
    renderWithFoodStrings(<ShareCardComponent.couponPay title="Pacote de cupons" subtitle="" />);
    const card = await screen.findByTestId('share-card');
    const title = screen.getByText('Pacote de cupons');
    expect(title.style.webkitLineClamp).toBe('2');
    // Title, view link, button, last space.
    expect(title.parentElement!.children).toHaveLength(4);
    // No padding is passed, so the default 12 applies at the sides and twice that, 24, at the
    // bottom. The last space then has height 0 but is still an element, which is why it counts
    // among the four.
    expect(card.style.marginLeft).toBe('12px');
    expect(card.style.paddingBottom).toBe('24px');
  });

  // The picture is chosen by brand name and the colours by style, along separate paths, so each
  // row checks that the two agree. An empty environment must give the same result as a brand other
  // than "Zedo".
  it.each([
    [{ brandName: 'Zedo' }, 'coupon_invite_item_bg_global.png', GLOBAL, 'rgb(255, 255, 255)'],
    [{ brandName: 'Velk' }, 'coupon_invite_item_bg_zavuvu.png', ZAVUVU, 'rgb(0, 0, 0)'],
    [{}, 'coupon_invite_item_bg_zavuvu.png', ZAVUVU, 'rgb(0, 0, 0)'],
  ])('in %j shows %s, the gradient and its label colour', async (env, picture, gradient, label) => {
    renderWithFoodStrings(inBrand(env, <ShareCardComponent.couponInvite amountText="R$ 10,00" />));
    const card = await screen.findByTestId('share-card');
    // Matched at its end only, since the asset URL puts its own prefix before the file name.
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(new RegExp(`${picture}$`));
    const button = screen.getByTestId('share-card-button');
    expect(button.style.backgroundImage).toBe(gradient);
    expect(screen.getByText('Convidar').style.color).toBe(label);
  });

  it('fills the invite texts, the reward in the subtitle', async () => {
    renderWithFoodStrings(
      inBrand({ brandName: 'Zedo' }, <ShareCardComponent.couponInvite amountText="R$ 10,00" />),
    );
    expect(await screen.findByText('Convide um amigo')).toBeTruthy();
    expect(screen.getByText('e ganhe R$ 10,00 em cupons')).toBeTruthy();
  });

  it('calls the owner from the link and the button, and shows the pressed gradient only while held', async () => {
    const onViewClick = vi.fn();
    const onBtnClick = vi.fn();
    const { shown } = renderWithFoodStrings(
      inBrand(
        { brandName: 'Zedo' },
        <ShareCardComponent.couponPay
          title="Pacote"
          subtitle="3 cupons"
          onViewClick={onViewClick}
          onBtnClick={onBtnClick}
        />,
      ),
    );
    // The press must reach a button that already listens to its state.
    await shown;
    // The link names the card it opens.
    fireEvent.click(await screen.findByRole('button', { name: 'Ver, Pacote' }));
    expect(onViewClick).toHaveBeenCalledTimes(1);

    const button = screen.getByTestId('share-card-button');
    // `fireEvent` sends just the one event, so this press brings no click with it.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.style.backgroundImage).toBe(GLOBAL_PRESSED);
    // The finger slides off and lifts elsewhere: no tap.
    fireEvent.pointerLeave(button);
    expect(button.style.backgroundImage).toBe(GLOBAL);
    expect(onBtnClick).not.toHaveBeenCalled();
    // The tap hangs on the click event alone: it counts although the earlier press was already
    // given up.
    fireEvent.click(button);
    expect(onBtnClick).toHaveBeenCalledTimes(1);
  });
});
