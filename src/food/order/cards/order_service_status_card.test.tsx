import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentCardModel } from '@/food/api/models/component/component_card_model';
import { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { startFoodDesign } from '@/food/app/components/error/testing/food_strings_scope';
import { type OrderCardScope, setUpOrderCardScope } from '../testing/order_card_scope';
import { CardItemController } from './card_item_controller';
import { OrderServiceStatusCard } from './order_service_status_card';
import { cardContext } from '../testing/order_models';

let scope: OrderCardScope;

beforeEach(() => {
  startFoodDesign();
  scope = setUpOrderCardScope();
});

afterEach(() => {
  cleanup();
  scope.dispose();
});

async function draw(orderServerStatus: Record<string, unknown>) {
  const view = scope.render(
    <OrderServiceStatusCard
      controller={new CardItemController()}
      card={ComponentCardModel.fromJson({
        cardId: 's',
        template: 'Tem-OrderServerStatus',
        data: { orderServerStatus },
      })}
      orderDataModel={ComponentOrderDataModel.fromJson({ orderId: 'o-1', status: 400 })}
      context={cardContext()}
    />,
  );
  await view.shown;
}

describe('the status card', () => {
  it.each([
    ['an estimate', { etaTime: 'Arrives in 4 min', title: 'On its way' }, true],
    ['no estimate', { title: 'Rafa has arrived' }, false],
    ['an empty estimate', { etaTime: '', title: 'Rafa has arrived' }, false],
    ['a blank estimate', { etaTime: '  ', title: 'Rafa has arrived' }, false],
  ])('with %s draws the estimate row and its divider only when there is one', async (_, status, row) => {
    await draw(status);
    const card = screen.getByTestId('service-status-card');
    expect(card.textContent).toContain(status.title);
    expect(screen.queryByTestId('service-status-eta-divider') !== null).toBe(row);
  });
});
