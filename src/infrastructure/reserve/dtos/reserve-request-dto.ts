import {
  byPosition,
  dateTime,
  enumeration,
  nested,
  numberAsText,
  record,
  text,
  whole,
  type RecordRef,
} from '../../../domain/core/record';
import { PaymentModel } from '../../../domain/reserve/payment-model';
import { ReserveRequestModel } from '../../../domain/reserve/reserve-request-model';
import { ReserveStatusModel } from '../../../domain/reserve/reserve-status-model';
import { ProductDto } from '../../product/dtos/product-dto';
import { UserDto } from '../../user/dtos/user-dto';
import { PaymentDto } from './payment-dto';
import { ReserveStatusDto } from './reserve-status-dto';
import { ReserveTimeDto } from './reserve-time-dto';

export class ReserveRequestDto extends record('ReserveRequestDto', {
  id: whole('id'),
  reserveStatus: enumeration('status', ReserveStatusDto),
  date: dateTime('date'),
  payment: enumeration('payment_type', PaymentDto),
  product: nested('product', (): RecordRef<ProductDto> => ProductDto),
  reserveTime: nested('reserve_time', (): RecordRef<ReserveTimeDto> => ReserveTimeDto),
  price: text('final_price'),
  user: nested('user', (): RecordRef<UserDto> => UserDto),
}) {
  toDomain(): ReserveRequestModel {
    // Converted once because both the name and the phone number come from it; without a user both
    // stay undefined.
    const user = this.user?.toDomain();
    // byPosition pairs members by their order, so PaymentDto and ReserveStatusDto must list theirs
    // in the same order as the domain enums.
    return new ReserveRequestModel({
      id: this.id,
      from: numberAsText(this.reserveTime?.from),
      to: numberAsText(this.reserveTime?.to),
      userTime: this.date,
      payment: byPosition(this.payment, PaymentModel),
      product: this.product?.toDomain(),
      status: byPosition(this.reserveStatus, ReserveStatusModel),
      price: this.price,
      name: user?.name,
      phoneNumber: user?.phoneNumber,
    });
  }
}
