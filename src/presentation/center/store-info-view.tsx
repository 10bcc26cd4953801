import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { CenterController } from '../../application/center/center-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { MapView } from '../common-widget/map-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { CommonFunction } from '../utils/common-function';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import callIcon from './assets/call.svg';
import { StarOutlineIcon } from './center-icons';
import { rateText } from './comment-widget';
import { StoreArchiveWidget } from './store-archive-widget';
import { useLoad } from '../core/use-load';

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function Card({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '12px',
        mx: `${w(15)}px`,
        mb: `${h(10)}px`,
        p: `${w(12)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(8)}px`,
      }}
    >
      {children}
    </Box>
  );
}

function Title({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ m: 0, fontWeight: 'bold', fontSize: sp(14) }}>
      {children}
    </Typography>
  );
}

const grey = { m: 0, fontSize: sp(12), color: AppTheme.black7 } as const;

/**
 * What a buyer needs to know about the center. The about text, address and map point come from the center the
 * page was opened with; the rate, phone and archive from the center just read.
 */
export function StoreInfoView({ store }: { store: StoreModel }) {
  const controller = useControllerInstance(CenterController);
  const { storeData } = useControllerState(controller);
  const id = store.id ?? 0;

  // The page read the center when it opened; this tab reads it once more when it is first shown.
  useLoad(() => void controller.getStoreInfo(id), id);

  return (
    <LoadedValueView value={storeData} onRetry={() => void controller.getStoreInfo(id)}>
      {(loaded) => <StoreInfoBody store={store} loaded={loaded} />}
    </LoadedValueView>
  );
}

function StoreInfoBody({ store, loaded }: { store: StoreModel; loaded: StoreModel }) {
  const [common] = useState(() => new CommonFunction());
  const phone = loaded.user?.jobPhoneNumber;
  const archive = loaded.storeExplorerImages;
  const first = store.addresses?.[0];
  const point = { latitude: first?.latitude ?? 0, longitude: first?.longitude ?? 0 };

  return (
    <Box sx={{ pt: `${h(10)}px` }}>
      {present(store.description) ? (
        <Card>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Title>درباره مرکز</Title>
            <Box sx={{ flex: 1 }} />
            <Typography component="span" data-testid="center-rate" sx={{ fontWeight: 'bold', fontSize: sp(14) }}>
              {rateText(loaded.rate)}
            </Typography>
            <StarOutlineIcon sx={{ color: AppTheme.amber[500], fontSize: sp(18) }} />
          </Box>
          <Typography component="p" sx={{ ...grey, whiteSpace: 'pre-line' }}>
            {store.description}
          </Typography>
          <Divider />
        </Card>
      ) : null}
      <Card>
        {present(phone) ? (
          <Box component="section" aria-label="ارتباط با مرکز" sx={{ display: 'contents' }}>
            <Title>ارتباط با مرکز</Title>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
              <Box component="img" src={callIcon} alt="" sx={{ width: 20, height: 20 }} />
              <Box
                component="button"
                type="button"
                onClick={() => void common.call(phone)}
                sx={{ ...grey, p: 0, border: 'none', background: 'none', cursor: 'pointer', font: 'inherit' }}
              >
                <Typography component="span" dir="ltr" sx={grey}>
                  {phone}
                </Typography>
              </Box>
            </Box>
            <Divider />
          </Box>
        ) : null}
        {present(store.localAddress) ? (
          <Box component="section" aria-label="آدرس مرکز" sx={{ display: 'contents' }}>
            <Title>آدرس مرکز</Title>
            <Typography component="p" sx={grey}>
              {store.localAddress}
            </Typography>
            <Box
              data-testid="center-map"
              data-latitude={point.latitude}
              data-longitude={point.longitude}
              sx={{ height: h(124), borderRadius: '12px', overflow: 'hidden' }}
            >
              <MapView points={[point]} markTappedPoint={false} />
            </Box>
            <Divider />
          </Box>
        ) : null}
        {archive !== undefined && archive.length > 0 ? (
          <Box component="section" aria-label="آرشیو تصاویر" sx={{ display: 'contents' }}>
            <Title>آرشیو تصاویر</Title>
            <StoreArchiveWidget images={archive.map((image) => image.url ?? '')} />
          </Box>
        ) : null}
      </Card>
    </Box>
  );
}
