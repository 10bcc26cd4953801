import { VehicleModel } from '../car/vehicle-model';
import { model, nested, type RecordRef } from '../core/record';
import { UserModel } from '../user/user-model';

/**
 * The receiver and the vehicle that the buyer types for a delivery without the system's drivers; both are
 * always present, so start from `empty()`.
 */
export class DeliveryInfoModel extends model('DeliveryInfoModel', {
  user: nested((): RecordRef<UserModel> => UserModel),
  vehicle: nested((): RecordRef<VehicleModel> => VehicleModel),
}) {
  /** An empty receiver and an empty vehicle: where the delivery form starts. */
  static empty(): DeliveryInfoModel {
    return new DeliveryInfoModel({ user: new UserModel(), vehicle: new VehicleModel() });
  }
}
