// A network picture that covers its box; an address that may not be loaded, or a failed load, leaves
// the box empty.
import { type CSSProperties, useState } from 'react';
import { loadableImageUrl } from '@/kits/common/network_image_url';

export interface SafeImageProps {
  readonly url: string | null | undefined;
  readonly style?: CSSProperties;
  readonly className?: string;
}

function NetworkImage({ url, style, className }: SafeImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = loadableImageUrl(url);
  const box: CSSProperties = { display: 'block', ...style };
  if (!src || failed === src) return <span className={className} style={box} aria-hidden="true" />;
  return (
    <img
      className={className}
      style={{ ...box, objectFit: 'cover' }}
      src={src}
      alt=""
      onError={() => setFailed(src)}
    />
  );
}

export const SafeImage = Object.freeze({ network: NetworkImage });
