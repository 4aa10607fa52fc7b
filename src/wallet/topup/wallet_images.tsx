// The wallet package's pictures ("assets/images/<name>.png" or ".webp" of "wallet_lumo").
import type { OwnPicture } from '../../kits/common/network_image_url';

const urls = import.meta.glob<OwnPicture>('/assets/wallet_lumo/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The picture's URL, or undefined for a name the package does not ship. */
export function getLocalImage(name: string, extension: 'png' | 'webp' = 'png'): OwnPicture | undefined {
  return urls[`/assets/wallet_lumo/images/${name}.${extension}`];
}

interface ImageProps {
  readonly name: string;
  readonly width?: number;
  readonly height?: number;
  readonly alt?: string;
}

function Picture({
  src,
  width,
  height,
  alt = '',
}: { src: OwnPicture | undefined } & Omit<ImageProps, 'name'>) {
  if (!src) return <span style={{ display: 'inline-block', width, height }} aria-hidden="true" />;
  return (
    <img
      src={src}
      width={width}
      height={height}
      alt={alt}
      aria-hidden={alt === '' || undefined}
      draggable={false}
    />
  );
}

export const ZedoImage = {
  /** At its natural size unless a size is given. */
  webP: ({ name, width, height, alt }: ImageProps) => (
    <Picture src={getLocalImage(name, 'webp')} width={width} height={height} alt={alt} />
  ),
  /** 20 × 20. */
  png: ({ name, alt }: Omit<ImageProps, 'width' | 'height'>) => (
    <Picture src={getLocalImage(name)} width={20} height={20} alt={alt} />
  ),
  /** A PNG at a given size. */
  sized: ({ name, width, height, alt }: ImageProps) => (
    <Picture src={getLocalImage(name)} width={width} height={height} alt={alt} />
  ),
} as const;
