/*
 * Reads a plan and copies it into PlanModel unchanged; the price stays the text received, with no
 * money parsing or rounding on the way.
 */
import { record, text, whole } from '../../../domain/core/record';
import { PlanModel } from '../../../domain/store-money/plan-model';

export class PlanDto extends record('PlanDto', {
  id: whole('id'),
  name: text('name'),
  description: text('description'),
  price: text('price'),
  month: whole('month'),
}) {
  toDomain(): PlanModel {
    return new PlanModel({
      id: this.id,
      name: this.name,
      description: this.description,
      price: this.price,
      month: this.month,
    });
  }
}
