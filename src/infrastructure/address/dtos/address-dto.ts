import { AddressModel } from '../../../domain/address/address-model';
import { decimal, nested, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { CityDto } from '../../city/dtos/city-dto';
import { ProvinceDto } from '../../city/dtos/province-dto';

export class AddressDto extends record('AddressDto', {
  id: whole('id'),
  name: text('name'),
  title: text('title'),
  street: text('street'),
  postalCode: text('postal_code'),
  fullAddress: text('full_address'),
  plaque: text('plaque'),
  latitude: decimal('latitude'),
  longitude: decimal('longitude'),
  city: nested('city', (): RecordRef<CityDto> => CityDto),
  province: nested('province', (): RecordRef<ProvinceDto> => ProvinceDto),
}) {
  toDomain(): AddressModel {
    // The backend stores the typed name under "name" and the full text under "full_address"; the wire "title"
    // is read (so a wrong kind still fails) but never shown.
    return new AddressModel({
      id: this.id,
      address: this.fullAddress,
      fullAddress: this.fullAddress,
      name: this.name,
      postalCode: this.postalCode,
      street: this.street,
      latitude: this.latitude,
      longitude: this.longitude,
      title: this.name,
      plaque: this.plaque,
      city: this.city?.toDomain(),
      province: this.province?.toDomain(),
    });
  }
}
