/*
 * Shows a dialog that collects a star rating and a comment and hands both to `onSubmit`. `StarBar`
 * keeps the stars on display in its own state and reports a value when a touch ends or an arrow
 * key is pressed; `RateDialog` stores that report in a ref. The comment lives in a
 * `TextEditingController` shared with the text area. Both are read at the moment the submit button
 * is pressed, and the cancel button closes without calling `onSubmit`.
 */
import { useDeferredValue, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useRouteEntry } from '../core/router-context';
import { useOnce } from '../common-widget/dialogs';
import { sp } from '../utils/scale/screen-scale';
import { classNames } from '../utils/class-names';
import roles from '../utils/styling/text-roles.module.css';
import infoIcon from '../utils/assets/svg/info.svg';
import { AppTheme } from '../utils/styling/app-theme';
import { CustomButton } from './custom-button';
import { OutlinedTextArea } from './outlined-text-area';
import { TextEditingController } from './text-editing-controller';
import styles from './rate-dialog.module.css';

const starCount = 5;
const starSize = 25;
/**
 * The lowest rating a touch or key can give; the bar can still start at 0, with no star filled.
 */
const lowest = 1;

/**
 * Hidden from assistive technology because the bar around it already states the rating as a slider
 * value.
 */
function StarIcon({ filled }: { filled: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={starSize}
      height={starSize}
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
    >
      <path
        d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z"
        fill={filled ? AppTheme.amber[500] : AppTheme.black3}
      />
    </svg>
  );
}

/**
 * Five whole stars laid out left to right whatever the text direction, at least one once touched. A drag reports
 * where it ends; a tap reports the star under it.
 */
export function StarBar({ initial, onRatingUpdate }: { initial: number; onRatingUpdate: (rating: number) => void }) {
  // A fractional start is rounded for display, so 3.6 fills four stars. Later changes of `initial`
  // are not picked up, since state takes its first value only.
  const [shown, setShown] = useState(Math.round(initial));
  // True between a press and its release or cancel; it keeps a mere hover from changing the stars.
  const [touching, setTouching] = useState(false);
  const bar = useRef<HTMLDivElement>(null);

  // Turns a horizontal position into a star number. On a bar 125 wide, a point 60 from the left
  // gives 60 / 125 * 5 = 2.4, rounded up to 3. The left edge gives 0 and is raised to 1, and a
  // drag past the right end is held at 5.
  const valueAt = (clientX: number): number => {
    const rect = bar.current?.getBoundingClientRect();
    // Without a measured width the division has no meaning, so the stars on show are kept, or 1
    // when there are none.
    if (!rect || rect.width === 0) return shown || lowest;
    const stars = Math.ceil(((clientX - rect.left) / rect.width) * starCount);
    return Math.min(starCount, Math.max(lowest, stars));
  };
  const report = (value: number) => {
    setShown(value);
    onRatingUpdate(value);
  };

  const onPointerDown = (event: PointerEvent) => {
    setTouching(true);
    // Capture keeps move and release events coming to the bar when the pointer slides off it; the
    // optional call lets a DOM without that method still take the press.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setShown(valueAt(event.clientX));
  };
  const onPointerMove = (event: PointerEvent) => {
    // Only the picture follows the drag; the caller hears nothing until the release.
    if (touching) setShown(valueAt(event.clientX));
  };
  const onPointerUp = (event: PointerEvent) => {
    // Ignores a release whose press did not start here, or that was cancelled in between.
    if (!touching) return;
    setTouching(false);
    report(valueAt(event.clientX));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The bar runs left to right, so the arrows follow the picture, not the text direction.
    const step =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    // Other keys leave here with their default action intact, so Tab still moves the focus on.
    if (step === 0) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    // From 0, either direction lands on 1: 0 + 1 is 1, and 0 - 1 is raised to 1. At 5 a further
    // step up reports 5 again.
    report(Math.min(starCount, Math.max(lowest, (shown || 0) + step)));
  };

  return (
    <div
      ref={bar}
      dir="ltr"
      role="slider"
      tabIndex={0}
      aria-valuemin={lowest}
      aria-valuemax={starCount}
      aria-valuenow={shown}
      aria-label="امتیاز"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setTouching(false)}
      onKeyDown={onKeyDown}
      className={classNames(styles.stars, touching && styles.touching)}
    >
      {Array.from({ length: starCount }, (_, i) => (
        <StarIcon key={i} filled={i < shown} />
      ))}
    </div>
  );
}

export interface RateDialogProps {
  /** The rating to start from; 0 when absent. */
  rating?: number;
  /**
   * Gets the starting rating if the stars were not touched, and a comment already trimmed, which
   * is empty when only blanks were typed.
   */
  onSubmit: (rating: number, comment: string) => void;
}

/** A star rating with a comment. */
export function RateDialog({ rating: initial, onSubmit }: RateDialogProps) {
  const { close } = useRouteEntry();
  const once = useOnce();
  // Read only when submitting, so reports do not redraw the dialog.
  const rating = useRef(initial ?? 0);
  // The initialiser function makes one controller for the life of the dialog, so typed text
  // survives a re-render.
  const [commentController] = useState(() => new TextEditingController());
  // The tap paints the dialog's frame and heading; the stars, the field and the buttons follow in the next frame.
  const filled = useDeferredValue(true, false);

  return (
    <div className={styles.card}>
      <div className={styles.body}>
        <div className={styles.heading}>
          <img src={infoIcon} alt="" className={styles.icon} />
          <h2 className={roles.bodyMedium}>ثبت نظر</h2>
        </div>
        <div className={styles.gap10} />
        <p className={roles.bodySmall}>از این قسمت می توانید نظر خود در رابطه با مرکز را ثبت نمایید.</p>
        <div className={styles.gap10} />
        {filled ? (
          <>
            <StarBar
              initial={initial ?? 0}
              onRatingUpdate={(value) => {
                rating.current = value;
              }}
            />
            <div className={styles.gap15} />
            <div className={styles.comment}>
              <OutlinedTextArea
                controller={commentController}
                label="اینجا بنویسید..."
                labelStyle={{ fontSize: sp(12) }}
              />
            </div>
            <div className={styles.gap10} />
            <div className={styles.actions}>
              <CustomButton.fill
                onPressed={() =>
                  once(() => {
                    // Closing comes first, so anything `onSubmit` opens is opened after this
                    // dialog has been told to close.
                    close();
                    onSubmit(rating.current, commentController.text.trim());
                  })
                }
                text="ثبت"
                padding="0 20px"
                style={{ fontSize: sp(14), color: '#FDFDFD' }}
              />
              <CustomButton.outline onPressed={() => once(() => close())} text="انصراف" padding="0 15px" />
            </div>
          </>
        ) : (
          <div className={styles.pending} />
        )}
      </div>
    </div>
  );
}
