/*
 * A unit record that `ProductModel` nests as `unit` and `getCenterUnit` lists.
 */
import { model, text, whole } from '../core/record';

export class UnitModel extends model('UnitModel', {
  id: whole(),
  title: text(),
  icon: text(),
}) {}
