import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { MyCenterController } from '../../../application/my-center/my-center-controller';
import type { MyStoreState } from '../../../application/my-center/my-store-state';
import type { StoreModel } from '../../../domain/store/store-model';
import { AddCenterRoute } from '../../../utils/router/app-routes';
import { AddFab, addFabRoom } from '../../common-widget/add-fab';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { useControllerInstance } from '../../core/controller-scope';
import { useAppRouter } from '../../core/router-context';
import { useBusy } from '../../core/use-busy';
import { useControllerSlice } from '../../core/use-controller-slice';
import { afterNextFrame } from '../../utils/after-next-frame';
import { CenterNoDataWidget } from './center-no-data-widget';
import { CenterTiles } from './center-tiles';

const centerDataOf = (state: MyStoreState) => state.centerData;
const isEmpty = (centers: readonly StoreModel[]) => centers.length === 0;

/**
 * The user's own centers, read anew each time this view is built, with the way into the create-center wizard: the
 * center being built starts empty each time.
 */
export function CenterListView() {
  const controller = useControllerInstance(MyCenterController);
  const centerData = useControllerSlice(controller, centerDataOf);
  const router = useAppRouter();
  // One wizard at a time: a second tap while it opens, or while it is open, does nothing.
  const adding = useBusy();
  useEffect(() => afterNextFrame(() => void controller.getMyCenterData()), [controller]);

  const addCenter = () =>
    adding.run(() => {
      controller.clearCenterData();
      return router.push(AddCenterRoute);
    });

  return (
    <Box sx={{ position: 'relative', height: '100%', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', pb: `${addFabRoom()}px` }}>
        <LoadedValueView
          value={centerData}
          onRetry={() => controller.getMyCenterData()}
          isEmpty={isEmpty}
          empty={<CenterNoDataWidget onAdd={addCenter} />}
        >
          {(centers) => <CenterTiles centers={centers} dividers />}
        </LoadedValueView>
      </Box>
      <AddFab label="افزودن مرکز" onClick={() => void addCenter()} position="absolute" />
    </Box>
  );
}
