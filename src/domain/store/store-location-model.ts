import { decimal, model, text } from '../core/record';

/** The location step of the create-center wizard; never read from JSON. */
export class StoreLocationModel extends model('StoreLocationModel', {
  branchName: text(),
  streetName: text(),
  alley: text(),
  plaque: text(),
  postalCode: text(),
  address: text(),
  latitude: decimal(),
  longitude: decimal(),
}) {}
