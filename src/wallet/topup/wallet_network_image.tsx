// An image from an address at a fixed size: an empty box of that size when there is no address, the
// address may not be loaded (https, or loopback http in the simulator) or the picture fails.
import { useState } from 'react';
import { loadableImageUrl } from '@/kits/common/network_image_url';

export interface WalletNetworkImageProps {
  readonly url: string | null | undefined;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
}

export function WalletNetworkImage({ url, width, height, className }: WalletNetworkImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = loadableImageUrl(url);
  if (!src || failed === src)
    return (
      <span
        className={className}
        style={{ display: 'inline-block', width, height, flex: 'none' }}
        aria-hidden="true"
      />
    );
  return (
    <img
      className={className}
      src={src}
      width={width}
      height={height}
      alt=""
      onError={() => setFailed(src)}
      style={{ objectFit: 'contain', flex: 'none' }}
    />
  );
}
