/** Sizes in the views are written for a 360 by 640 design and scaled to the real screen. */
export interface ScreenScale {
  readonly designWidth: number;
  readonly designHeight: number;
  /** Widths and font sizes multiply by this. */
  readonly widthFactor: number;
  /** Heights multiply by this. */
  readonly heightFactor: number;
}

/** Short screens (split-screen mode) still scale heights as if they were 700 high. */
const minimumScreenHeight = 700;

export function scaleFor(screenWidth: number, screenHeight: number): ScreenScale {
  const portrait = screenHeight >= screenWidth;
  const designWidth = portrait ? 360 : 640;
  const designHeight = portrait ? 640 : 360;
  return {
    designWidth,
    designHeight,
    widthFactor: screenWidth / designWidth,
    heightFactor: Math.max(screenHeight, minimumScreenHeight) / designHeight,
  };
}

let current: ScreenScale = scaleFor(360, 640);

export function currentScale(): ScreenScale {
  return current;
}

export function setCurrentScale(scale: ScreenScale): void {
  current = scale;
}

/** A design width in CSS pixels. */
export const w = (size: number): number => size * current.widthFactor;
/** A design height in CSS pixels. */
export const h = (size: number): number => size * current.heightFactor;
/** A design font size in CSS pixels. */
export const sp = (size: number): number => size * current.widthFactor;
