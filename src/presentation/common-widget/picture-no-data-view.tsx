/*
 * Draws a centred column at least as tall as its parent: the picture, a fixed sentence, then a
 * text button whose press goes to `onAdd`. It keeps no state and checks no list, so the caller
 * decides when it is shown.
 */
import Box from '@mui/material/Box';
import { AddIcon } from '../center/center-icons';
import { CustomButton } from '../general-component/custom-button';
import { h, sp, w } from '../utils/scale/screen-scale';

/** A list that loaded empty: a picture, the no-data text and the way to its first entry. */
export function PictureNoDataView({
  picture,
  action,
  onAdd,
}: {
  picture: string;
  action: string;
  /**
   * May return a promise: the type accepts one, and nothing here waits for it.
   */
  onAdd: () => unknown;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        py: `${h(16)}px`,
      }}
    >
      <Box component="img" src={picture} alt="" sx={{ width: w(160), height: 'auto' }} />
      <Box component="p" sx={{ m: 0, mt: `${h(10)}px`, fontSize: sp(14) }}>
        دیتایی برای نمایش وجود ندارد
      </Box>
      <CustomButton.text text={action} prefix={<AddIcon sx={{ fontSize: 20 }} />} onPressed={onAdd} />
    </Box>
  );
}
