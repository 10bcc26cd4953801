import type { CSSProperties } from 'react';
import placeHolder from '../utils/assets/images/place_holder.svg';

export const placeHolderImage: string = placeHolder;

// Plain elements with fixed styles: lists draw many of these, and a styled component costs a style pass each.
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/** The picture shown while a network image loads, when it fails, or when there is none. */
export function ImagePlaceHolderView() {
  return <img src={placeHolderImage} alt="" data-testid="image-place-holder" draggable={false} style={fill} />;
}
