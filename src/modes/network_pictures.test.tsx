/*
 * Renders picture components from food, sign-in and wallet and compares the src values of the img
 * elements they leave in the DOM. The tests share one table of draw functions, so an entry added
 * there is tried both with the plain https address and with each hostile one. The markup is read
 * right after the render, with no waiting for a load.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HQRichText } from '../food/app/rich_text/hq_rich_text';
import { RImage } from '../food/app/utils/r_image';
import { HOSTILE_PICTURES } from '../runtime/page_container/testing/hostile_addresses';
import { SafeImage } from '../signin/screens/widgets/safe_image';
import { WalletNetworkImage } from '../wallet/topup/wallet_network_image';

const SAFE = 'https://cdn.example.test/p/1.png';

// The network pictures of each feature, drawing a server's address.
const PICTURES: readonly (readonly [string, (url: string) => ReactElement])[] = [
  [
    'the food fade-in picture',
    (url) => (
      <RImage.assetNetworkFadeIn
        errorImage={<span />}
        fit="cover"
        url={url}
        placeholder="packages/brem_lumo_customer_business/assets/images/customer_image_placeholder.png"
      />
    ),
  ],
  [
    'a picture in server rich text',
    (url) => (
      <HQRichText.rich
        text={`a&em#${JSON.stringify({ type: 1, width: 9, height: 9, iconUrl: url })}&em#b`}
        fontSize={14}
      />
    ),
  ],
  ['the sign-in picture', (url) => <SafeImage.network url={url} />],
  ['the wallet picture', (url) => <WalletNetworkImage url={url} width={20} height={20} />],
];

function sources(ui: ReactElement): string[] {
  const { container } = render(ui);
  // The attribute is read as written, not as a resolved URL, so a bundled picture keeps its
  // leading "/assets/". An img without src counts as an empty string, which the hostile cases
  // would reject.
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
}

afterEach(cleanup);

describe('pictures from a server', () => {
  it.each(PICTURES)('%s loads an https address', (_name, draw) => {
    // Containment, not equality: a placeholder may be drawn beside the picture.
    expect(sources(draw(SAFE))).toContain(SAFE);
  });

  it.each(
    PICTURES.flatMap(([name, draw]) =>
      HOSTILE_PICTURES.map(([kind, url]) => [name, kind, url, draw] as const),
    ),
  )('%s loads nothing from %s', (_name, _kind, url, draw) => {
    // Only the module's own pictures (a placeholder) may be drawn.
    expect(sources(draw(url)).filter((src) => !src.startsWith('/assets/'))).toEqual([]);
  });
});
