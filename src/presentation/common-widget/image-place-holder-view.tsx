import Box from '@mui/material/Box';
import placeHolder from '../utils/assets/images/place_holder.svg';

export const placeHolderImage: string = placeHolder;

/** The picture shown while a network image loads, when it fails, or when there is none. */
export function ImagePlaceHolderView() {
  return (
    <Box
      component="img"
      src={placeHolderImage}
      alt=""
      data-testid="image-place-holder"
      draggable={false}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
