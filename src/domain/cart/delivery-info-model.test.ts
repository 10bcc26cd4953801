/*
 * Checks that delivery details compare by content through their nested records, that the empty
 * form has both parts present, and that each delivery type has its label.
 */
import { describe, expect, it } from 'vitest';
import { VehicleModel } from '../car/vehicle-model';
import { UserModel } from '../user/user-model';
import { DeliveryInfoModel } from './delivery-info-model';
import { DeliveryType, deliveryTypeLabel } from './delivery-type';

describe('DeliveryInfoModel', () => {
  it('compares the receiver and the vehicle by their own equality', () => {
    const build = () =>
      new DeliveryInfoModel({
        user: new UserModel({ firstName: 'Sara', lastName: 'Ahmadi', phoneNumber: '09121234567' }),
        vehicle: new VehicleModel({ name: 'Nissan', color: 'white' }),
      });
    // Each `build()` makes new nested objects, so comparing them by reference would fail here.
    expect(build().equals(build())).toBe(true);
    expect(build().hashCode()).toBe(build().hashCode());
    // A change of colour inside the vehicle alone, from white to blue, must be enough to break
    // equality.
    expect(build().equals(build().copyWith({ vehicle: new VehicleModel({ name: 'Nissan', color: 'blue' }) }))).toBe(
      false,
    );
  });

  it('starts from an empty receiver and an empty vehicle, both present', () => {
    const empty = DeliveryInfoModel.empty();
    expect(empty.user?.equals(new UserModel())).toBe(true);
    expect(empty.vehicle?.equals(new VehicleModel())).toBe(true);
  });
});

describe('DeliveryType', () => {
  it('labels each way of delivery', () => {
    // The labels follow the order in which the members are declared, so reordering `DeliveryType`
    // changes this list too.
    expect(DeliveryType.values.map(deliveryTypeLabel)).toEqual([
      'تحویل توسط خودم (بدون راننده)',
      'تحویل بار توسط خودم',
      'جابجایی محموله توسط رانندگان',
    ]);
    expect(String(DeliveryType.withDriver)).toBe('DeliveryType.withDriver');
  });
});
