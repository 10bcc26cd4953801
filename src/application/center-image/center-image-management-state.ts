import { model, value, whole } from '../../domain/core/record';
import type { Loadable } from '../../domain/core/result';
import type { ImageModel } from '../../domain/product/image-model';

/** A center's two picture sets as the image management screen shows them. */
export class CenterImageManagementState extends model('CenterImageManagementState', {
  bannerData: value<Loadable<readonly ImageModel[]>>(),
  exploreData: value<Loadable<readonly ImageModel[]>>(),
  centerId: whole(),
}) {
  static init(): CenterImageManagementState {
    return new CenterImageManagementState({});
  }
}
