/*
 * A province as id and title, nested in the city record.
 */
import { model, text, whole } from '../core/record';

export class ProvinceModel extends model('ProvinceModel', {
  id: whole(),
  title: text(),
}) {}
