// A network picture that fades in over a picture of the module's own, and gives way to an error
// element when it cannot be loaded. Only addresses that the image policy allows are loaded; any
// other address counts as a failed load.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { foodAssetUrl } from '../components/food_assets';
import { type ImageUrl, loadableImageUrl } from '@/kits/common/network_image_url';
import styles from './r_image.module.css';

export type RImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

// fitWidth and fitHeight crop like cover: their boxes have the picture's aspect ratio, where the
// three agree.
const OBJECT_FIT: Readonly<Record<RImageFit, CSSProperties['objectFit']>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const PLACEHOLDER_FADE_OUT_MS = 300;

export interface AssetNetworkFadeInProps {
  readonly errorImage: ReactNode;
  readonly fit: RImageFit;
  readonly url: string | null | undefined;
  /** Packaged asset path of the placeholder. */
  readonly placeholder: string;
  /** Milliseconds. */
  readonly fadeInDuration?: number;
  readonly width?: number;
  readonly height?: number;
  /** Decode width in physical pixels; browsers decode at the drawn size, so it is not used. */
  readonly imageCacheWidth?: number;
}

type Phase = 'loading' | 'loaded' | 'failed';

function FadeIn(props: AssetNetworkFadeInProps & { readonly src: ImageUrl | null }) {
  const { src, errorImage, fit, placeholder, fadeInDuration = 700, width, height } = props;
  const [phase, setPhase] = useState<Phase>(src === null ? 'failed' : 'loading');
  const objectFit = OBJECT_FIT[fit];
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  if (phase === 'failed') {
    return (
      <span className={styles.box} style={box} data-image="error">
        {errorImage}
      </span>
    );
  }
  const loaded = phase === 'loaded';
  return (
    <span className={styles.box} style={box} data-image={phase}>
      <img
        className={`${styles.layer} ${loaded ? styles.faded : ''}`}
        style={{ objectFit, transition: `opacity ${PLACEHOLDER_FADE_OUT_MS}ms ease-out` }}
        src={foodAssetUrl(placeholder)}
        alt=""
        draggable={false}
      />
      <img
        className={`${styles.layer} ${styles.network} ${loaded ? styles.shown : ''}`}
        style={{ objectFit, transition: `opacity ${fadeInDuration}ms ease-in` }}
        src={src ?? undefined}
        alt=""
        draggable={false}
        referrerPolicy="no-referrer"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
    </span>
  );
}

function AssetNetworkFadeIn(props: AssetNetworkFadeInProps) {
  const src = loadableImageUrl(props.url);
  // A new address starts over from the placeholder.
  return <FadeIn key={src ?? ''} {...props} src={src} />;
}

export const RImage = Object.freeze({
  assetNetworkFadeIn: AssetNetworkFadeIn,
});
