/*
 * Reads a withdrawal and converts it into WithdrawModel.
 */
import { byPosition, enumeration, moneyText, record, text, whole } from '../../../domain/core/record';
import { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { WithdrawStatus } from '../../../domain/store-money/withdraw-status';
import { WithdrawStatusDto } from './withdraw-status-dto';

export class WithdrawDto extends record('WithdrawDto', {
  id: whole('id'),
  amount: text('amount'),
  status: enumeration('status', WithdrawStatusDto),
}) {
  toDomain(): WithdrawModel {
    // moneyText rounds the amount to whole-number text, so "2500.5" becomes "2501". The status
    // needs WithdrawStatusDto and WithdrawStatus to keep the same member order.
    return new WithdrawModel({
      id: this.id,
      amount: moneyText(this.amount),
      status: byPosition(this.status, WithdrawStatus),
    });
  }
}
