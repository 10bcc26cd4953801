import { model, text, whole } from '../core/record';

/** A slide of an image carousel; a slide with a `vendorId` leads to that center. */
export class SliderModel extends model('SliderModel', {
  id: whole(),
  title: text(),
  imageUrl: text(),
  vendorId: whole(),
}) {}
