import { model, whole } from '../../domain/core/record';

/** The discount top-up: the amount last chosen among those the initial data offers. */
export class DiscountChargeState extends model('DiscountChargeState', {
  selectedDiscount: whole(),
}) {
  static init(): DiscountChargeState {
    return new DiscountChargeState({});
  }
}
