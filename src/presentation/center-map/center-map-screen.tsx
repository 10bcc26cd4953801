/*
 * Shows a list of centers as map markers, with a card over the map's lower edge for the selected
 * one. The list goes two ways: into the controller through `setCenters`, and through `mapPointOf`
 * straight to the map. A marker tap hands just its point to `checkCenter`; the selection comes
 * back as `selectedStore` in the controller's state and decides whether `CenterCard` is drawn. The
 * card either pushes the center's page or cancels the selection.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect } from 'react';
import { CenterMapController } from '../../application/center-map/center-map-controller';
import type { StoreModel } from '../../domain/store/store-model';
import { StoreRoute } from '../../utils/router/app-routes';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import type { LatLng } from '../common-widget/lat-lng';
import { MapView } from '../common-widget/map-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAppRouter } from '../core/router-context';
import { useControllerState } from '../core/use-controller-state';
import { CustomButton } from '../general-component/custom-button';
import { sp } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { CrossFade } from './cross-fade';

/** A center's place on the map: its first address, 0 for what is missing. */
export function mapPointOf(store: StoreModel): LatLng {
  // A missing list and an empty one both give `undefined` here. Later addresses are ignored, so a
  // center has one marker at most.
  const first = store.addresses?.[0];
  // Each coordinate falls back by itself: latitude 35.7 without a longitude gives 35.7, 0.
  return { latitude: first?.latitude ?? 0, longitude: first?.longitude ?? 0 };
}

/**
 * Keeps no state: closing is left to `onCancel`, which clears the selection that the parent draws
 * the card from.
 */
function CenterCard({ store, onCancel }: { store: StoreModel; onCancel: () => void }) {
  const router = useAppRouter();
  return (
    <Box
      role="region"
      aria-label={store.title ?? '-'}
      sx={{ borderRadius: '5px', backgroundColor: AppTheme.scaffoldBackgroundColor, p: '10px', boxShadow: 3 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ width: 50, height: 50, flex: 'none', borderRadius: '10px', overflow: 'hidden' }}>
          <ImageViewWidget path={store.image ?? ''} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography component="h2" sx={{ m: 0, fontWeight: 700, fontSize: sp(14) }} noWrap>
            {store.title ?? '-'}
          </Typography>
          <Typography component="p" sx={{ m: 0, fontSize: sp(12), color: AppTheme.black7 }} noWrap>
            {store.addresses?.[0]?.address ?? '-'}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '10px', '& > *': { flex: 1 } }}>
        <CustomButton.fill
          fullWidth
          text="مشاهده مرکز"
          padding="8px 0"
          onPressed={() => void router.push(new StoreRoute({ store }))}
        />
        <CustomButton.fill fullWidth text="لغو" padding="8px 0" onPressed={onCancel} />
      </Box>
    </Box>
  );
}

/** The centers of a list as markers; a tap on one shows its card, from which its page opens. */
export function CenterMapScreen({ stores }: { stores: readonly StoreModel[] }) {
  const controller = useControllerInstance(CenterMapController);
  // Silent, before the map asks for anything: the list is the route's, as it was when the map was opened.
  useLayoutEffect(() => controller.setCenters(stores), [controller, stores]);
  // `shown` is the controller's own list, in which the selected center is looked up by identity to
  // build the fade's key: the third center gives `store:2`, no selection gives `none`. The fade
  // starts when that key changes.
  const { selectedStore, stores: shown } = useControllerState(controller);
  // Taken from the prop, so the markers do not wait for the controller. Centers without
  // coordinates stay in, at 0, 0.
  const points = stores.map(mapPointOf);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="مراکز" />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MapView points={points} onMarkerTap={(point) => controller.checkCenter(point)} />
        <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10, zIndex: 1000 }}>
          <CrossFade itemKey={selectedStore ? `store:${shown?.indexOf(selectedStore) ?? -1}` : 'none'}>
            {selectedStore ? (
              <CenterCard store={selectedStore} onCancel={() => controller.cancelSelectedCenter()} />
            ) : null}
          </CrossFade>
        </Box>
      </Box>
    </Box>
  );
}
