import { parseDecimalText, record, text, whole } from '../../../domain/core/record';
import { ConflictModel } from '../../../domain/order/conflict-model';

/** The asked price cut toward zero; NaN counts as no price, an infinite price has no whole number and throws. */
function conflictPrice(text: string | undefined): number | undefined {
  const value = parseDecimalText(text ?? '');
  if (value === undefined || Number.isNaN(value)) return undefined;
  if (!Number.isFinite(value)) throw new RangeError(`The conflict price ${text} has no whole number`);
  const cut = Math.trunc(value);
  return cut === 0 ? 0 : cut;
}

export class ConflictDto extends record('ConflictDto', {
  id: whole('id'),
  price: text('price'),
  description: text('description'),
}) {
  toDomain(): ConflictModel {
    return new ConflictModel({ id: this.id, price: conflictPrice(this.price), description: this.description });
  }
}
