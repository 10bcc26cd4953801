/*
 * Fills the place of an empty product list with a centered picture, a text and a button that runs
 * the caller's `onAdd`.
 */
import Box from '@mui/material/Box';
import { CustomButton } from '../../general-component/custom-button';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AddIcon } from '../center-icons';
import emptyBox from './assets/empty_box.svg';

/** A center without products: a picture, the no-data text and the way to the first product. */
export function CenterProductNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  // The full height is what lets the column center vertically; the picture's empty `alt` marks it
  // as decoration for screen readers.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Box component="img" src={emptyBox} alt="" sx={{ width: w(160), height: 'auto' }} />
      <Box component="p" sx={{ m: 0, mt: `${h(10)}px`, fontSize: sp(14) }}>
        دیتایی برای نمایش وجود ندارد
      </Box>
      <CustomButton.text
        text="اولین محصول خود را بسازید"
        prefix={<AddIcon sx={{ fontSize: 20 }} />}
        onPressed={onAdd}
      />
    </Box>
  );
}
