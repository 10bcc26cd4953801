import { enumeration, model, text, whole } from '../core/record';
import { BankStatus } from './bank-status';

/** A bank account of a center. */
export class BankInfoModel extends model('BankInfoModel', {
  id: whole(),
  cardNumber: text(),
  shabaNumber: text(),
  image: text(),
  firstName: text(),
  lastName: text(),
  bank: text(),
  status: enumeration(BankStatus),
}) {}
