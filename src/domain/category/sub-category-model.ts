/*
 * A flat record that a category holds both singly and as a list.
 */
import { model, text, whole } from '../core/record';

export class SubCategoryModel extends model('SubCategoryModel', {
  id: whole(),
  title: text(),
  imageUrl: text(),
}) {}
