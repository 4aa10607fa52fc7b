/*
 * Runs literal addresses through the address rule in two ways. One table feeds the boolean check
 * and the throwing check, which have to agree; the other feeds untyped input to the two readers
 * that answer null. The last test concerns types alone, so it proves something only when a type
 * checker runs over it.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  type PageAddress,
  PageAddressError,
  checkedPageAddress,
  httpsPageAddress,
  isOpenablePageAddress,
  openablePageAddress,
} from './page_address';
import { Pilo as FirstPilo } from './pilo/pilo';
import { Pilo } from './pilo2/pilo';
import { HOSTILE_ADDRESSES } from './testing/hostile_addresses';

describe('page addresses', () => {
  // The last row sits just past the length limit: a first segment may hold one letter plus 63 more
  // characters, and this one has 65 in all. With no scheme either, it then fails to parse as a
  // URL.
  it.each([
    ['orderEvaluatePage', true],
    ['lumoCommonPage', true],
    ['/coupon_center', true],
    ['/wallet/top_up', true],
    ['https://h5.zedo.com/food/pt-BR/user-guide/terms?x=1#a', true],
    ['dUdozereduzave://Mello/homePage?closeSideMenu=1', true],
    ['GlobalZarquel://wallet/pix_receive', true],
    ['lumo://food/evaluate?orderId=1', true],
    ['http://h5.zedo.com/x', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+5511987654321', false],
    ['otherapp://steal?token=1', false],
    ['order page', false],
    ['../secret', false],
    ['//evil.test/x', false],
    ['/order_page?x=1', false],
    ['page\nname', false],
    [`a${'b'.repeat(64)}`, false],
  ])('%j → %s', (address, openable) => {
    expect(isOpenablePageAddress(address)).toBe(openable);
    // An accepted address comes back unchanged, not as the parsed URL would spell it:
    // "dUdozereduzave" keeps its capitals although its scheme is compared in lower case.
    if (openable) expect(checkedPageAddress(address)).toBe(address);
    else expect(() => checkedPageAddress(address)).toThrow(PageAddressError);
  });

  it('refuses without repeating the address', () => {
    // The lookahead fails the match if 4111 appears anywhere in the message.
    expect(() => checkedPageAddress('javascript:steal("4111")')).toThrow(/^(?!.*4111).*app link$/);
  });

  it.each<[unknown, string | null, string | null]>([
    ['https://h5.zedo.com/cpf?x=1', 'https://h5.zedo.com/cpf?x=1', 'https://h5.zedo.com/cpf?x=1'],
    ['lumo://food/evaluate', 'lumo://food/evaluate', null],
    ['orderEvaluatePage', 'orderEvaluatePage', null],
    [null, null, null],
    [42, null, null],
    ['', null, null],
    ...HOSTILE_ADDRESSES.map(([, address]): [unknown, null, null] => [address, null, null]),
  ])('%j from outside: an address to open %j, a web page %j', (raw, page, web) => {
    expect(openablePageAddress(raw)).toBe(page);
    expect(httpsPageAddress(raw)).toBe(web);
  });

  it('is the only kind of address the containers open', () => {
    expectTypeOf(Pilo.prototype.openPage).parameter(0).toEqualTypeOf<PageAddress | null | undefined>();
    expectTypeOf(Pilo.prototype.openPageForResult).parameter(0).toEqualTypeOf<PageAddress>();
    expectTypeOf(FirstPilo.prototype.open).parameter(0).toEqualTypeOf<PageAddress>();
    expectTypeOf<string>().not.toExtend<PageAddress>();
  });
});
