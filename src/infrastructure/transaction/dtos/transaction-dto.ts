import { byName, dateTime, enumeration, moneyValue, record, text, whole } from '../../../domain/core/record';
import { TransactionModel } from '../../../domain/transaction/transaction-model';
import { TransactionStatus } from '../../../domain/transaction/transaction-status';
import { TransactionType } from '../../../domain/transaction/transaction-type';
import { TransactionStatusDto } from './transaction-status-dto';
import { TransactionTypeDto } from './transaction-type-dto';

export class TransactionDto extends record('TransactionDto', {
  id: whole('id'),
  cartId: whole('cart_id'),
  amount: text('amount'),
  date: dateTime('created_at'),
  status: enumeration('status', TransactionStatusDto),
  type: enumeration('type', TransactionTypeDto),
}) {
  toDomain(): TransactionModel {
    // Status and type are matched by member name, so `user_payment_for_reserve` is first read as
    // userPaymentForReserve and then looked up in TransactionType.
    return new TransactionModel({
      id: this.id,
      cartId: this.cartId,
      amount: moneyValue(this.amount),
      date: this.date,
      status: byName(this.status, TransactionStatus),
      type: byName(this.type, TransactionType),
    });
  }
}
