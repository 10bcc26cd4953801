import { listOf, model, nested } from '../../domain/core/record';
import { StoreModel } from '../../domain/store/store-model';

/** The centers on the map and the one whose card is shown. */
export class CenterMapState extends model('CenterMapState', {
  stores: listOf(() => StoreModel),
  selectedStore: nested(() => StoreModel),
}) {
  static init(): CenterMapState {
    return new CenterMapState();
  }
}
