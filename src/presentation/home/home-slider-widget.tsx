import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { SliderModel } from '../../domain/home/slider-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { h } from '../utils/scale/screen-scale';
import { useScreenScale } from '../utils/scale/screen-scale-provider';
import styles from './home.module.css';
import { scaleVariables } from './screen-scale-style';

/** Space around each banner, in CSS pixels. */
export interface SliderInsets {
  readonly top: number;
  readonly bottom: number;
  readonly side: number;
}

export interface HomeSliderWidgetProps {
  items: readonly SliderModel[] | undefined;
  /** Already scaled; the carousel scales it by the height factor once more. */
  height: number;
  /** Distance of the dot row from the lower edge. */
  indicatorBottom: number;
  onTap?: ((vendorId: number) => void) | undefined;
  insets: SliderInsets;
  radius: number;
  /** True: the banner takes the page's full size; false: it is centred in the page. */
  fillPage: boolean;
}

export const autoTurnMs = 4000;
/** Embla's own step, which settles a full page in about 800 ms on an ease-out curve. */
const turnDuration = 25;
/** Roughly 300 ms, for a move to a tapped dot. */
const dotDuration = 14;

/** The browser gives embla what it measures with; without those observers (tests) the first page stays still. */
const canAnimate = typeof ResizeObserver !== 'undefined' && typeof IntersectionObserver !== 'undefined';

/**
 * A banner carousel: endless in both directions, turning by itself every 4 s except while it is touched or a move
 * to a tapped dot runs, with one dot per banner.
 */
export function HomeSliderWidget({
  items,
  height,
  indicatorBottom,
  onTap,
  insets,
  radius,
  fillPage,
}: HomeSliderWidgetProps) {
  const slides = items ?? [];
  const [viewportRef, api] = useEmblaCarousel({
    loop: true,
    direction: 'rtl',
    duration: turnDuration,
    active: canAnimate,
  });
  const [page, setPage] = useState(0);
  const autoplay = useRef<{ stop: () => void; start: () => void; dotMove: boolean } | undefined>(undefined);

  useEffect(() => {
    if (!api) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    function stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    }
    function start() {
      stop();
      timer = setTimeout(() => {
        api?.scrollNext();
        start();
      }, autoTurnMs);
    }
    const control = { stop, start, dotMove: false };
    autoplay.current = control;
    const onSelect = () => setPage(api.selectedScrollSnap());
    const onPointerUp = () => {
      if (!control.dotMove) start();
    };
    const onSettle = () => {
      if (!control.dotMove) return;
      control.dotMove = false;
      start();
    };
    api.on('select', onSelect).on('pointerDown', stop).on('pointerUp', onPointerUp).on('settle', onSettle);
    onSelect();
    start();
    return () => {
      stop();
      autoplay.current = undefined;
      api.off('select', onSelect).off('pointerDown', stop).off('pointerUp', onPointerUp).off('settle', onSettle);
    };
  }, [api]);

  const goTo = (index: number) => {
    const control = autoplay.current;
    if (!api || !control) {
      setPage(index);
      return;
    }
    if (index === api.selectedScrollSnap()) return;
    control.stop();
    control.dotMove = true;
    api.scrollTo(index);
    // Embla takes one duration for every move; a dot's move is the quicker one.
    api.internalEngine().scrollBody.useDuration(dotDuration);
  };

  const scale = useScreenScale();
  return (
    <div data-testid="home-slider" className={styles.slider} style={{ ...scaleVariables(scale), height: h(height) }}>
      <div ref={viewportRef} dir="rtl" className={styles.viewport}>
        <div className={styles.track}>
          {slides.map((slide, index) => (
            <div
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${slides.length}`}
              aria-current={index === page ? 'true' : undefined}
              className={styles.slide}
              style={{ padding: `${insets.top}px ${insets.side}px ${insets.bottom}px` }}
            >
              <Banner slide={slide} radius={radius} fillPage={fillPage} onTap={onTap} />
            </div>
          ))}
        </div>
      </div>
      {slides.length > 0 ? (
        <div className={styles.dots} style={{ bottom: indicatorBottom }}>
          {slides.map((_, index) => (
            <button
              key={index}
              type="button"
              aria-label={`بنر ${index + 1}`}
              aria-pressed={index === page}
              data-testid="slider-dot"
              onClick={() => goTo(index)}
              className={index === page ? `${styles.dot} ${styles.currentDot}` : styles.dot}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

function Banner({
  slide,
  radius,
  fillPage,
  onTap,
}: {
  slide: SliderModel;
  radius: number;
  fillPage: boolean;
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
      className={tappable ? `${styles.banner} ${styles.tappable}` : styles.banner}
      // A banner laid out at the page's full size, or centred in it.
      style={fillPage ? undefined : { marginInline: 'auto' }}
    >
      <div className={styles.bannerPicture} style={{ borderRadius: radius }}>
        <ImageViewWidget path={slide.imageUrl ?? ''} />
      </div>
    </div>
  );
}
