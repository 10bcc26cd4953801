import { dateTime, enumeration, model } from '../core/record';
import { OrderStatus } from './order-status';

/** What the order lists filter by; the empty filter filters nothing. */
export class OrderFilterModel extends model('OrderFilterModel', {
  status: enumeration(OrderStatus),
  start: dateTime(),
  end: dateTime(),
}) {}
