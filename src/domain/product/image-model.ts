import { model, text, whole } from '../core/record';

/** A picture; `url` is relative to the image base address of the initial data. */
export class ImageModel extends model('ImageModel', {
  id: whole(),
  url: text(),
}) {}
