import Box from '@mui/material/Box';
import { AuthController } from '../../application/auth/auth-controller';
import type { InitialDataModel } from '../../domain/initial/initial-data-model';
import { CommonWebViewWidget } from '../common-widget/common-web-view-widget';
import { TitleBar } from '../common-widget/title-bar';
import { useController } from '../core/use-controller';

/**
 * A page of the backend's initial data in the web view, under its title. It follows the initial data as it is
 * reloaded; the web view keeps its page while the address stays the same. Nothing is drawn without an address.
 */
export function InformationPage({
  title,
  address,
}: {
  title: string;
  address: (initial: InitialDataModel) => string | undefined;
}) {
  const { initial } = useController(AuthController);
  const url = (initial && address(initial)) ?? '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        {url.trim() === '' ? null : <CommonWebViewWidget url={url} />}
      </Box>
    </Box>
  );
}
