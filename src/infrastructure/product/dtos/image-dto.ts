/*
 * Reads an image's id and address from JSON and copies both unchanged into the domain model.
 */
import { record, text, whole } from '../../../domain/core/record';
import { ImageModel } from '../../../domain/product/image-model';

export class ImageDto extends record('ImageDto', {
  id: whole('id'),
  url: text('url'),
}) {
  toDomain(): ImageModel {
    return new ImageModel({ id: this.id, url: this.url });
  }
}
