// The pay-success banners: a carousel that plays by itself every 3 s (paused while dragged), loops
// only with more than one banner, and opens a banner's address when it has one.
import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { Timers } from '@/runtime/clock';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import type { CommonBannerItemModel } from '@/food/api/models/common/common_banner_item_model';
import { RectIndicator } from '@/food/app/components/buttons/rect_indicator';
import { foodImagePath } from '@/food/app/components/food_assets';
import { RImage } from '@/food/app/utils/r_image';
import styles from './pay_success_banners.module.css';

/**
 * Width over height, so a frame 373 px wide is 100 px high before any image has loaded.
 */
const BANNER_ASPECT_RATIO = 3.73;
const BANNER_AUTOPLAY_MS = 3000;

export interface PaySuccessBannersProps {
  readonly banners: readonly CommonBannerItemModel[];
  readonly firstBrand: boolean;
  readonly onTap: (banner: CommonBannerItemModel) => void;
  /**
   * Gives a slide's accessible name from its zero-based index.
   */
  readonly label: (index: number) => string;
}

export function PaySuccessBanners({ banners, firstBrand, onTap, label }: PaySuccessBannersProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(0);
  const count = banners.length;

  // The carousel is rebuilt only when the number of banners changes, since that decides looping
  // and autoplay. Going from one banner to three, for example, destroys the still carousel and
  // starts a looping one.
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    const api: EmblaCarouselType = EmblaCarousel(node, { loop: count > 1, duration: 22 });
    const timers = new Timers();
    let autoplay: Disposable | null = null;
    // The old interval is dropped before a new one is made, because play runs again after every
    // settle; otherwise intervals would pile up and the banners would move ever faster. As a
    // result the 3 s count from the moment a slide comes to rest. With a single banner no timer is
    // set.
    const play = () => {
      autoplay?.dispose();
      autoplay = count > 1 ? timers.setInterval(() => api.scrollNext(), BANNER_AUTOPLAY_MS) : null;
    };
    const pause = () => {
      autoplay?.dispose();
      autoplay = null;
    };
    // Keeps the indicator in step with the carousel, whether autoplay or a drag moved it.
    api.on('select', () => setIndex(api.selectedScrollSnap()));
    // A press stops the timer so that a slide is not pulled away under the finger; the carousel's
    // next settle starts it again.
    api.on('pointerDown', pause);
    api.on('settle', play);
    play();
    // Timers go first, so no interval can call scrollNext on a destroyed carousel.
    return () => {
      timers.dispose();
      api.destroy();
    };
  }, [count]);

  const placeholder = foodImagePath(
    firstBrand ? 'order_placeholder_banner_global.png' : 'order_placeholder_banner_zavuvu.png',
  );
  return (
    <div
      className={styles.frame}
      style={{ aspectRatio: BANNER_ASPECT_RATIO }}
      data-testid="pay-success-banners"
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner, i) => (
            <button
              key={i}
              type="button"
              className={styles.slide}
              aria-label={label(i)}
              onClick={() => {
                // A banner without an address stays a button, but tapping it does nothing.
                if (banner.url) onTap(banner);
              }}
            >
              <RImage.assetNetworkFadeIn
                url={banner.img}
                placeholder={placeholder}
                errorImage={null}
                fit="fitWidth"
                fadeInDuration={300}
              />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.indicator}>
        <RectIndicator currentIndex={index} itemCount={count} />
      </div>
    </div>
  );
}
