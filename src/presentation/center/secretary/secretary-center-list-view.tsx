/*
 * Shows the list of centers held in SecretaryController and asks for it again on mount, on retry
 * and whenever a tile reports a change. The result comes back through the controller's state, so
 * none of these calls uses a return value to draw.
 */
import { useEffect } from 'react';
import { SecretaryController } from '../../../application/center/secretary/secretary-controller';
import type { SecretaryState } from '../../../application/center/secretary/secretary-state';
import type { StoreModel } from '../../../domain/store/store-model';
import { LoadedValueView } from '../../common-widget/loaded-value-view';
import { useControllerInstance } from '../../core/controller-scope';
import { useControllerSlice } from '../../core/use-controller-slice';
import { afterNextFrame } from '../../utils/after-next-frame';
import { CenterTiles } from '../center-list/center-tiles';

const dataOf = (state: SecretaryState) => state.data;
/**
 * A list that loaded with no centers in it is told apart from one still to be drawn.
 */
const isEmpty = (centers: readonly StoreModel[]) => centers.length === 0;

/** The centers the user manages for others, read each time the tab is built; no way to add one here. */
export function SecretaryCenterListView() {
  const controller = useControllerInstance(SecretaryController);
  const data = useControllerSlice(controller, dataOf);
  // The read starts through afterNextFrame instead of during the mount, and what that returns
  // becomes the effect's cleanup. Later renders with the same controller do not read again.
  useEffect(() => afterNextFrame(() => void controller.getData()), [controller]);
  return (
    <LoadedValueView value={data} onRetry={() => controller.getData()} isEmpty={isEmpty}>
      {(centers) => <CenterTiles centers={centers} dividers={false} onChanged={() => void controller.getData()} />}
    </LoadedValueView>
  );
}
