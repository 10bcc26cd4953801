import { memo, type CSSProperties } from 'react';
import type { SliderModel } from '../../domain/home/slider-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { h } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import styles from './home-slider.module.css';
import { useLoopCarousel } from './use-loop-carousel';
import { usePageCovered } from '../core/router-context';
import { classNames } from '../utils/class-names';

/** Space around each banner, in CSS pixels. */
export interface SliderInsets {
  readonly top: number;
  readonly bottom: number;
  readonly side: number;
}

export interface HomeSliderWidgetProps {
  items: readonly SliderModel[] | undefined;
  /** Already scaled; the carousel scales it by the height factor once more. Without it the carousel fills its box. */
  height?: number;
  /** Distance of the dot row from the lower edge. */
  indicatorBottom: number;
  onTap?: ((vendorId: number) => void) | undefined;
  insets: SliderInsets;
  radius: number;
  /** True: the banner takes the page's full size; false: it is centred in the page. */
  fillPage: boolean;
  /** The page's main picture: the banner in view is asked for first. */
  priority?: boolean;
}

/**
 * A banner carousel: endless in both directions, turning by itself every 4 s except while it is touched, with one
 * dot per banner.
 */
export function HomeSliderWidget({
  items,
  height,
  indicatorBottom,
  onTap,
  insets,
  radius,
  fillPage,
  priority = false,
}: HomeSliderWidgetProps) {
  const slides = items ?? [];
  const { page, goTo, track, trackStyle, slotOf, viewportHandlers } = useLoopCarousel(slides.length, usePageCovered());
  // The height is read from the current scale: the slider redraws when it changes.
  useScreenScale();
  return (
    <div
      data-testid="home-slider"
      className={styles.slider}
      style={{ height: height === undefined ? '100%' : h(height) }}
    >
      <div dir="rtl" className={styles.viewport} {...viewportHandlers}>
        <div ref={track} className={styles.track} style={trackStyle}>
          {slides.map((slide, index) => (
            <Slide
              key={index}
              slide={slide}
              label={`${index + 1} / ${slides.length}`}
              current={index === page}
              priority={priority && index === page}
              slot={slotOf(index)}
              insets={insets}
              radius={radius}
              fillPage={fillPage}
              onTap={onTap}
            />
          ))}
        </div>
      </div>
      {slides.length > 0 ? (
        <div className={styles.dots} style={{ '--dot-bottom': `${indicatorBottom}px` } as CSSProperties}>
          {slides.map((_, index) => (
            <button
              key={index}
              type="button"
              aria-label={`بنر ${index + 1}`}
              aria-pressed={index === page}
              data-testid="slider-dot"
              onClick={() => goTo(index)}
              className={classNames(styles.dot, index === page && styles.currentDot)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

interface SlideProps {
  slide: SliderModel;
  label: string;
  current: boolean;
  slot: number;
  insets: SliderInsets;
  radius: number;
  fillPage: boolean;
  priority: boolean;
  onTap: ((vendorId: number) => void) | undefined;
}

// Kept apart so a drag, which redraws the carousel on every move, redraws no banner.
const Slide = memo(function Slide({
  slide,
  label,
  current,
  slot,
  insets,
  radius,
  fillPage,
  priority,
  onTap,
}: SlideProps) {
  return (
    <div
      role="group"
      aria-roledescription="slide"
      aria-label={label}
      aria-current={current ? 'true' : undefined}
      className={styles.slide}
      style={{
        padding: `${insets.top}px ${insets.side}px ${insets.bottom}px`,
        transform: `translate3d(${-slot * 100}%, 0, 0)`,
      }}
    >
      <Banner slide={slide} radius={radius} fillPage={fillPage} priority={priority} onTap={onTap} />
    </div>
  );
});

function Banner({
  slide,
  radius,
  fillPage,
  priority,
  onTap,
}: {
  slide: SliderModel;
  radius: number;
  fillPage: boolean;
  priority: boolean;
  onTap: ((vendorId: number) => void) | undefined;
}) {
  const vendorId = slide.vendorId;
  const tappable = vendorId !== undefined && onTap !== undefined;
  return (
    <div
      onClick={tappable ? () => onTap(vendorId) : undefined}
      onKeyDown={tappable ? (event) => event.key === 'Enter' && onTap(vendorId) : undefined}
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      aria-label={tappable ? (slide.title ?? 'بنر') : undefined}
      className={classNames(styles.banner, tappable && styles.tappable)}
      // A banner laid out at the page's full size, or centred in it.
      style={fillPage ? undefined : { marginInline: 'auto' }}
    >
      <div className={styles.bannerPicture} style={{ borderRadius: radius }}>
        <ImageViewWidget path={slide.imageUrl ?? ''} priority={priority} />
      </div>
    </div>
  );
}
