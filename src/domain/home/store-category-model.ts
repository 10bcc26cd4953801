import { listOf, model, text, whole, type RecordRef } from '../core/record';
import { StoreModel } from '../store/store-model';

/** A category of centers on the home page, with its centers. */
export class StoreCategoryModel extends model('StoreCategoryModel', {
  id: whole(),
  title: text(),
  image: text(),
  stores: listOf((): RecordRef<StoreModel> => StoreModel),
}) {}
