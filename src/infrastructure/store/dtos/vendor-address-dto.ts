import { nested, record, whole } from '../../../domain/core/record';
import { AddressDto } from '../../address/dtos/address-dto';

/** One entry of an address list: the entry's own id and the address. Its holders convert it. */
export class VendorAddressDto extends record('VendorAddressDto', {
  id: whole('id'),
  address: nested('address', () => AddressDto),
}) {}
