import { model, text, whole } from '../core/record';

/** A subscription plan for centers; `price` is kept exactly as the backend sent it. */
export class PlanModel extends model('PlanModel', {
  id: whole(),
  name: text(),
  description: text(),
  price: text(),
  month: whole(),
}) {}
