/*
 * Reads a unit of measure and converts it, with the name becoming the model's title.
 */
import { record, text, whole } from '../../../domain/core/record';
import { UnitModel } from '../../../domain/product/unit-model';

export class UnitDto extends record('UnitDto', {
  id: whole('id'),
  name: text('name'),
  icon: text('icon'),
}) {
  toDomain(): UnitModel {
    return new UnitModel({ id: this.id, title: this.name, icon: this.icon });
  }
}
