import Box from '@mui/material/Box';
import type { StoreModel } from '../../../domain/store/store-model';
import { TitleBar } from '../../common-widget/title-bar';
import { CenterWorkDetailsView } from './center-work-details-view';

const stay = () => undefined;

/** A center's work details, saved with one request; the screen stays open after the save. */
export function EditCenterDetailsScreen({ data }: { data: StoreModel }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="ویرایش" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CenterWorkDetailsView storeModel={data} onNext={stay} />
      </Box>
    </Box>
  );
}
