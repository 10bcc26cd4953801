import Box from '@mui/material/Box';
import { AddIcon } from '../center-icons';
import { CustomButton } from '../../general-component/custom-button';
import { h, sp, w } from '../../utils/scale/screen-scale';
import noDataPicture from './assets/center_no_data.svg';

/** The own list without centers: a picture, the no-data text and the way to the first center. */
export function CenterNoDataWidget({ onAdd }: { onAdd: () => unknown }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <Box component="img" src={noDataPicture} alt="" sx={{ width: w(160), height: 'auto' }} />
      <Box component="p" sx={{ m: 0, mt: `${h(10)}px`, fontSize: sp(14) }}>
        دیتایی برای نمایش وجود ندارد
      </Box>
      <CustomButton.text text="اولین مرکز خود را بسازید" prefix={<AddIcon sx={{ fontSize: 20 }} />} onPressed={onAdd} />
    </Box>
  );
}
