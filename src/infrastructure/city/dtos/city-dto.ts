/*
 * Reads a city, taking its title from "name", and converts it along with its province, which stays
 * undefined when absent.
 */
import { CityModel } from '../../../domain/city/city-model';
import { nested, record, text, whole } from '../../../domain/core/record';
import { ProvinceDto } from './province-dto';

export class CityDto extends record('CityDto', {
  id: whole('id'),
  title: text('name'),
  province: nested('province', () => ProvinceDto),
}) {
  toDomain(): CityModel {
    return new CityModel({ id: this.id, title: this.title, province: this.province?.toDomain() });
  }
}
