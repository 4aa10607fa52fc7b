/*
 * Checks how the tip pages read their launch parameters and how often a host page is asked to
 * close. The reader tests pass raw values straight in and compare the parsed result. The closing
 * tests run a module end over an in-memory channel pair, create and destroy pages through its
 * lifecycle calls, and count the calls of a mock close function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryPair } from '@/runtime/channels/in_memory_pair';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { type ModuleEnd, setUpModuleEnd, settle } from '@/runtime/page_container/pilo2/testing/pilo_fixture';
import { Logger } from '../core/log/logger';
import { closeHostPageOnce } from './host_page_closing';
import { readEnterChannel, readOfferParam, readPopupParam } from './tips_page_args';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('page parameters', () => {
  it.each([
    ['absent', undefined, null],
    ['not text', { orderId: '1' }, null],
    ['not JSON', '{orderId', null],
    ['a JSON list', '[1]', null],
    ['a type that is no number', '{"type": "rider"}', null],
    ['a rider evaluation', '{"orderId": "o-1", "type": 1}', { orderId: 'o-1', type: 1 }],
    ['an empty object (a shop evaluation)', '{}', { orderId: null, type: 0 }],
  ])('the evaluation: %s', (_, raw, expected) => {
    // A printer that does nothing keeps log lines about malformed input out of the test output.
    Logger.setConsolePrinter(() => {});
    const model = readPopupParam(raw);
    // toMatchObject accepts no null as its expectation, so the rejected inputs need their own
    // branch.
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject(expected);
  });

  it.each([
    ['absent', undefined, false],
    ['no "tip_fee_info"', '{}', false],
    ['"tip_fee_info" that is text', '{"tip_fee_info": "x"}', false],
    ['an offer', '{"tip_fee_info": {"title": "Tip", "tipFeeInfo": {"tipFeeValue": 3}}}', true],
  ])('the second-tip offer: %s', (_, raw, read) => {
    Logger.setConsolePrinter(() => {});
    // The rows state only whether an offer was read, so the result is reduced to null or not null.
    expect(readOfferParam(raw) !== null).toBe(read);
  });

  // Number and digit text are both read. A number outside the known channels gives 'unknown',
  // while null is kept for an absent value.
  it.each([
    [5, 'riderEvaluationDialog'],
    ['4', 'evaluationPage'],
    [9, 'unknown'],
    [undefined, null],
  ])('"from" %s is %s', (raw, channel) => {
    expect(readEnterChannel(raw)).toBe(channel);
  });
});

describe('closing the host page', () => {
  let app: ModuleEnd;

  beforeEach(() => {
    app = setUpModuleEnd(createInMemoryPair(() => {}).module);
    // The teardown clears the instance again, so a later test does not find a disposed module end.
    Pilo.setInstance(app.pilo);
  });

  afterEach(() => {
    app.dispose();
    Pilo.setInstance(null);
  });

  async function create(pageId: string): Promise<void> {
    await app.pilo.channel.onLifecycleOnCreate({ pageId, initial_route: '/evaluate_dialog_page' });
    // Waiting here lets one page finish opening before the next is created, which fixes the
    // stacking order the tests rely on.
    await settle();
  }

  it('asks once per page, never for one behind the front page, and never for a destroyed one', async () => {
    const close = vi.fn();
    await create('page-1');
    await create('page-2');
    // page-2 was created last and covers page-1, so the request for page-1 is dropped. Of the two
    // requests for page-2 the first gets through and the second is swallowed.
    closeHostPageOnce(app.pilo.navigatorState, 'page-1', close);
    expect(close).not.toHaveBeenCalled();
    closeHostPageOnce(app.pilo.navigatorState, 'page-2', close);
    closeHostPageOnce(app.pilo.navigatorState, 'page-2', close);
    expect(close).toHaveBeenCalledOnce();
    // The sheet that the destruction removes ends its page once more, still "in front".
    app.pilo.channel.onLifecycleOnDestroy({ pageId: 'page-2' });
    closeHostPageOnce(app.pilo.navigatorState, 'page-2', close);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['asks again for a page id reused after the host destroyed it', true, 2],
    ['does not ask again when the host creates the live page once more, which is ignored', false, 1],
  ])('%s', async (_, destroyed, asks) => {
    const close = vi.fn();
    await create('page-1');
    closeHostPageOnce(app.pilo.navigatorState, 'page-1', close);
    // With the destruction the id is forgotten, so the second page-1 is asked anew and the count
    // is 2. Without it the second create is ignored, the page still counts as asked, and the count
    // stays 1.
    if (destroyed) app.pilo.channel.onLifecycleOnDestroy({ pageId: 'page-1' });
    await create('page-1');
    closeHostPageOnce(app.pilo.navigatorState, 'page-1', close);
    expect(close).toHaveBeenCalledTimes(asks);
  });
});
