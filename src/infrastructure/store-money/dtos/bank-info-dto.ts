/*
 * Reads a bank account and copies it into BankInfoModel field by field, with the image taken from
 * "image_url".
 */
import { byPosition, enumeration, record, text, whole } from '../../../domain/core/record';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { BankStatus } from '../../../domain/store-money/bank-status';
import { BankStatusDto } from './bank-status-dto';

export class BankInfoDto extends record('BankInfoDto', {
  id: whole('id'),
  cardNumber: text('card_number'),
  shabaNumber: text('shaba_number'),
  image: text('image_url'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  bank: text('bank'),
  status: enumeration('status', BankStatusDto),
}) {
  toDomain(): BankInfoModel {
    // The status is matched by position, so BankStatusDto and BankStatus must keep the same member
    // order, or an account would show the wrong status.
    return new BankInfoModel({
      id: this.id,
      cardNumber: this.cardNumber,
      shabaNumber: this.shabaNumber,
      image: this.image,
      firstName: this.firstName,
      lastName: this.lastName,
      bank: this.bank,
      status: byPosition(this.status, BankStatus),
    });
  }
}
