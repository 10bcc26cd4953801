/*
 * Reads a province, taking its title from "name", and converts it to the domain model.
 */
import { ProvinceModel } from '../../../domain/city/province-model';
import { record, text, whole } from '../../../domain/core/record';

export class ProvinceDto extends record('ProvinceDto', {
  id: whole('id'),
  title: text('name'),
}) {
  toDomain(): ProvinceModel {
    return new ProvinceModel({ id: this.id, title: this.title });
  }
}
