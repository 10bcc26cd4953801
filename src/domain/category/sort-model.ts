import { decimal, enumeration, model, text } from '../core/record';
import { SortEnumModel } from './sort-enum-model';

/** Ordering and filter of a category list; latitude and longitude only for the nearest ordering. */
export class SortModel extends model('SortModel', {
  sort: enumeration(SortEnumModel),
  latitude: decimal(),
  longitude: decimal(),
  search: text(),
}) {}
