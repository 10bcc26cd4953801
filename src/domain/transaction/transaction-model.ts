import { dateTime, decimal, enumeration, model, whole } from '../core/record';
import { TransactionStatus } from './transaction-status';
import { TransactionType } from './transaction-type';

/** A wallet transaction; `cartId` names the order it belongs to, `amount` is not rounded. */
export class TransactionModel extends model('TransactionModel', {
  id: whole(),
  cartId: whole(),
  amount: decimal(),
  date: dateTime(),
  status: enumeration(TransactionStatus),
  type: enumeration(TransactionType),
}) {}
