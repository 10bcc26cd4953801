import Box from '@mui/material/Box';
import { useState } from 'react';
import { AuthController } from '../../application/auth/auth-controller';
import { CommonWebViewWidget } from '../common-widget/common-web-view-widget';
import { NoDataView } from '../common-widget/no-data-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';

/** The rules page of the initial data, loaded once when the page opens; the no-data text when there is none. */
export function TermsConditionScreen() {
  const auth = useControllerInstance(AuthController);
  const [address] = useState(() => auth.state.initial?.rules ?? '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="مشاهده قوانین و مقررات" />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {address.trim() === '' ? <NoDataView /> : <CommonWebViewWidget url={address} />}
      </Box>
    </Box>
  );
}
