import type { StoreModel } from '../../domain/store/store-model';
import { Controller } from '../core/controller';
import { CenterMapState } from './center-map-state';

/** A point in decimal degrees, as the map hands a tapped marker back. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Whether the center's first address lies exactly at the point; a center without one lies nowhere. */
function standsAt(store: StoreModel, point: MapPoint): boolean {
  const first = store.addresses?.[0];
  return first?.latitude === point.latitude && first.longitude === point.longitude;
}

/** The map of a center list: which center's card a marker tap shows. Reads nothing from the backend. */
export class CenterMapController extends Controller<CenterMapState> {
  constructor() {
    super(CenterMapState.init());
  }

  /** Set while the screen is being made, so nobody is told. */
  setCenters(stores: readonly StoreModel[]): void {
    this.replaceSilently(this.state.copyWith({ stores }));
  }

  /** Shows the first center, in list order, standing exactly at the point; none when no center does. */
  checkCenter(point: MapPoint): void {
    const selectedStore = this.state.stores?.find((store) => standsAt(store, point));
    this.emit(this.state.copyWith({ selectedStore }));
  }

  cancelSelectedCenter(): void {
    this.emit(this.state.copyWith({ selectedStore: undefined }));
  }
}
