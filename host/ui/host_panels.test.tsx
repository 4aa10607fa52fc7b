/*
 * Drives three food panels against a simulated host, with the module's own plug-in classes making
 * the requests. Each test renders the panels, starts a call from the module's side, lets it
 * settle, acts on the panel as a person would, and then checks both the answer the module gets and
 * what the panel shows. The host, the food ends and the list of encoded photos are shared by the
 * tests and built anew before each one. A request that waits for a person must not be awaited
 * until the click or unmount that answers it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderMapService } from '../../src/food/core/bridge/order_map_service';
import { OrderServiceSendPlugin } from '../../src/food/order/tolsa/order_service_send_plugin';
import { PaymentPlugin } from '../../src/food/app/plugins/payment_plugin';
import { PhotoPlugin } from '../../src/food/app/plugins/photo_plugin';
import { SharePlugin } from '../../src/food/app/plugins/share_plugin';
import { TrayContainerPlugin } from '../../src/food/app/plugins/tray_container_plugin';
import { type FoodHostEnds, createFoodHostEnds } from '../channels/food_host_ends';
import type { PhotoRequest } from '../channels/photo_plugin_host';
import type { SimulatedHost } from '../core/simulated_host';
import { moduleWithHost } from '../../src/test_support/module_host';
import { HostRequestsPanel } from './host_requests_panel';
import { MapCommandsPanel } from './map_commands_panel';
import { PluginCallsPanel } from './plugin_calls_panel';
import { disposeAfter, settle } from '../../src/test_support/kit';

let host: SimulatedHost;
let food: FoodHostEnds;
/**
 * What the encoder was asked for, so a test can check the request as well as the picture sent
 * back.
 */
let encoded: { name: string; request: PhotoRequest }[];

beforeEach(() => {
  ({ host } = moduleWithHost());
  // New ends for each test, so settled requests and recorded commands of one test can't show up in
  // the next.
  food = createFoodHostEnds();
  disposeAfter(food.install(host));
  encoded = [];
});

/**
 * All three panels are mounted together over the same food ends, so queries that could match in
 * more than one panel are narrowed with within().
 */
function renderPanels() {
  return render(
    <>
      <HostRequestsPanel
        plugins={food.plugins}
        encodePhoto={(file, request) => {
          // Records the file's name rather than the File, which makes the later comparison a plain
          // one.
          encoded.push({ name: (file as File).name, request });
          // A fixed answer, whatever the file holds: the photo test looks for this same text in
          // the module's result and in the preview's data URL.
          return Promise.resolve('ZW5jb2RlZA==');
        }}
      />
      <MapCommandsPanel bridge={food.bridge} />
      <PluginCallsPanel plugins={food.plugins} />
    </>,
  );
}

/**
 * The converter that the share call is given along with its items. The title goes under data while
 * the type stays on top, and the sheet's button shows both: "Copy link (type 2)".
 */
const share = {
  toJson: (s: { type: number; title: string }) => ({ type: s.type, data: { title: s.title } }),
};

describe('the host requests panel', () => {
  it('lets the person pay or cancel at the cashier', async () => {
    renderPanels();
    // Kept as a promise, since it settles only once Pay is pressed; awaiting it here would hang
    // the test.
    const paying = new OrderServiceSendPlugin('p1').payOrder('t-77');
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'Cashier' });
    expect(dialog.textContent).toContain('t-77');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Pay' }));
    expect(await paying).toMatchObject({ actionType: 2 });
    await settle();
    // The dialog must go once its request is answered, leaving only the line about the last
    // result.
    expect(screen.queryByRole('dialog', { name: 'Cashier' })).toBeNull();
    expect(screen.getByTestId('cashier-last').textContent).toBe('last: payOrder success');
  });

  it('returns the chosen file, encoded for the request', async () => {
    renderPanels();
    const picking = PhotoPlugin.getPhoto(1, { width: 360, height: 780 });
    await settle();
    const input = within(screen.getByRole('dialog', { name: 'Photo picker' })).getByLabelText('Photo file');
    fireEvent.change(input, { target: { files: [new File(['x'], 'lunch.png', { type: 'image/png' })] } });
    expect(await picking).toEqual({ photoBase64: 'ZW5jb2RlZA==' });
    // The quality and the size, two arguments of getPhoto, reach the encoder as one flat request.
    expect(encoded).toEqual([{ name: 'lunch.png', request: { imageQuality: 1, width: 360, height: 780 } }]);
    await settle();
    // The preview's address is labelled JPEG although the file chosen was a PNG: the type comes
    // from the panel, not from the file.
    expect(screen.getByAltText('last picture sent').getAttribute('src')).toBe(
      'data:image/jpeg;base64,ZW5jb2RlZA==',
    );
  });

  it('shares to the target the person picks, and lists it', async () => {
    renderPanels();
    const showing = SharePlugin.showSharePlatform(
      [
        { type: 1, title: 'Invite a friend' },
        { type: 2, title: 'Copy link' },
      ],
      share,
    );
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Copy link (type 2)' }));
    // The type goes out as the number 2 and comes back as the string '2'.
    expect(await showing).toEqual({ shared: true, type: '2' });
    await settle();
    expect(screen.getByTestId('shared-items').textContent).toContain('sheet → 2');
  });

  it('answers what is left open by script when the panel goes away', async () => {
    const view = renderPanels();
    const binding = PaymentPlugin.bindCard('p1');
    await settle();
    expect(screen.getByRole('dialog', { name: 'Cashier' })).toBeTruthy();
    // Unmounting is what answers the open request, so it has to come before the await.
    view.unmount();
    await binding;
    // The cashier's record lives in the food ends, not in React, so it can still be read after the
    // unmount. byUser tells this scripted success from one that a person chose.
    expect(food.plugins.cashier.getSnapshot().settled.at(-1)).toMatchObject({
      answer: 'success',
      byUser: false,
    });
  });
});

describe('the native map and plug-in calls panels', () => {
  it('show the map commands as they arrive, newest first', async () => {
    renderPanels();
    await OrderMapService.showMapRiderToken('p7', '{"riderId":"r1","riderLat":-23.56}');
    await OrderMapService.clearMapWithEmpty('p7');
    await settle();
    // The clear command was sent second and is expected first, so rows[1] below is the rider
    // command.
    const rows = within(screen.getByTestId('map-commands')).getAllByRole('row');
    expect(rows.map((r) => r.getAttribute('data-method'))).toEqual([
      'clearMapWithEmpty',
      'showMapRiderToken',
    ]);
    // The command's argument was a JSON string; the row must show its fields one by one.
    expect(rows[1]!.textContent).toContain('riderLat: -23.56');
  });

  it('show the tray of each page and push notices to the module', async () => {
    renderPanels();
    TrayContainerPlugin.setHitFrames([{ x: 0, y: 520, width: 375, height: 292 }], 'p1');
    await settle();
    // The frame reads as x,y and then width×height. No offset was sent for p1, hence the dash.
    expect(screen.getByTestId('tray-pages').textContent).toContain(
      'p1: offset — · 1 touch areas [0,520 375×292]',
    );
    // Alerts are looked up inside this region, so that one drawn by another panel can't pass for
    // this panel's.
    const plugins = screen.getByRole('region', { name: 'Food plug-ins' });
    // Cut off on purpose: the panel must refuse it with a message of its own.
    fireEvent.change(within(plugins).getByLabelText('Push arguments'), { target: { value: '{"orderId": ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Push to module' }));
    await settle();
    expect(within(plugins).getByRole('alert').textContent).toContain('the arguments are not JSON');

    // Valid arguments in the same field; the push must go out and the earlier message must
    // disappear.
    fireEvent.change(within(plugins).getByLabelText('Push arguments'), {
      target: { value: '{"orderId": "9100001", "type": 1, "count": 2}' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Push to module' }));
    await settle();
    // No order-service receiver runs in this test: the traffic log says so, and no error stays.
    expect(host.getSnapshot().at(-1)).toMatchObject({ method: 'queryUnreadCount', status: 'no-handler' });
    expect(within(plugins).queryByRole('alert')).toBeNull();
  });
});
