import { domainEnum, type MemberOf } from '../core/record';

/** The three ways a cart can be delivered; picks which checkout request is sent. */
export const DeliveryType = domainEnum('DeliveryType', ['withMeNoDriver', 'withMe', 'withDriver']);
export type DeliveryType = MemberOf<typeof DeliveryType>;

const labels = new Map<DeliveryType, string>([
  [DeliveryType.withMeNoDriver, 'تحویل توسط خودم (بدون راننده)'],
  [DeliveryType.withMe, 'تحویل بار توسط خودم'],
  [DeliveryType.withDriver, 'جابجایی محموله توسط رانندگان'],
]);

/** The label of a delivery type on the delivery type screen. */
export function deliveryTypeLabel(type: DeliveryType): string {
  return labels.get(type) ?? '';
}
