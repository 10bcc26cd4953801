/*
 * Draws the centers the FavoriteController holds and leaves the first request to the screen around
 * it. The same reload callback answers a tap on retry and a return from a center's page, and it
 * asks for the centers alone, leaving the products as they are.
 */
import { useCallback } from 'react';
import { FavoriteController } from '../../application/favorite/favorite-controller';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import type { StoreModel } from '../../domain/store/store-model';
import { useControllerInstance } from '../core/controller-scope';
import { useControllerState } from '../core/use-controller-state';
import { StoreWidget } from '../home/store-widget';
import { FavoriteList } from './favorite-list';

/**
 * The place comes first so that centers without an id still differ: two of them at the top give
 * "0:" and "1:".
 */
const storeKey = (store: StoreModel, n: number) => `${n}:${store.id ?? ''}`;

/** The favourite centers; coming back from a center's page reads them again, since it may have been removed. */
export function FavoriteStoreWidget() {
  const controller = useControllerInstance(FavoriteController);
  const { storeData } = useControllerState(controller);
  const reload = useCallback(() => void controller.getStores(), [controller]);
  // Kept the same between redraws, so cards whose center has not changed need not be drawn again.
  const storeRow = useCallback(
    (store: StoreModel) => (
      <div role="listitem">
        <StoreWidget store={store} isPortrait={false} onBack={reload} />
      </div>
    ),
    [reload],
  );
  return (
    <LoadedValueView value={storeData} onRetry={reload}>
      {(stores) => <FavoriteList label="مراکز" items={stores} keyOf={storeKey} renderItem={storeRow} />}
    </LoadedValueView>
  );
}
