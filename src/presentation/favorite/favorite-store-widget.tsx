import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { StoreWidget } from '../home/store-widget';
import { w } from '../utils/scale/screen-scale';

export const favoriteListSx: SxProps<Theme> = {
  listStyle: 'none',
  m: 0,
  p: `${w(10)}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: `${w(8)}px`,
};

/** The favourite centers; coming back from a center's page reads them again, since it may have been removed. */
export function FavoriteStoreWidget() {
  const controller = useControllerInstance(FavoriteController);
  const { storeData } = useControllerState(controller);
  const reload = () => void controller.getStores();
  return (
    <LoadedValueView value={storeData} onRetry={reload}>
      {(stores) => (
        <Box component="ul" aria-label="مراکز" sx={favoriteListSx}>
          {stores.map((store, n) => (
            <li key={`${n}:${store.id ?? ''}`}>
              <StoreWidget store={store} isPortrait={false} onBack={reload} />
            </li>
          ))}
        </Box>
      )}
    </LoadedValueView>
  );
}
