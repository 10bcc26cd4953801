/*
 * Describes a vehicle brand as a record of typed fields, with a `BrandStatus` status.
 */
import { dateTime, enumeration, model, text, whole } from '../core/record';
import { BrandStatus } from './brand-status';

export class BrandModel extends model('BrandModel', {
  id: whole(),
  name: text(),
  icon: text(),
  status: enumeration(BrandStatus),
  date: dateTime(),
}) {}
