import type { CSSProperties } from 'react';
import type { ScreenScale } from '../utils/scale/screen-scale';

/** The scale factors as the CSS variables the home styles multiply their design sizes by. */
export function scaleVariables(scale: ScreenScale): CSSProperties {
  return { '--wf': scale.widthFactor, '--hf': scale.heightFactor } as CSSProperties;
}
