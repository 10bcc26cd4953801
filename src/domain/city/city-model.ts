/*
 * A city record that carries its province as a nested record.
 */
import { model, nested, text, whole } from '../core/record';
import { ProvinceModel } from './province-model';

export class CityModel extends model('CityModel', {
  id: whole(),
  title: text(),
  province: nested(() => ProvinceModel),
}) {}
