import { nested, record, whole } from '../../../domain/core/record';
import { ImageDto } from '../../product/dtos/image-dto';

/** One entry of a picture list: the entry's own id and the picture. Its holders convert it. */
export class VendorGalleryDto extends record('VendorGalleryDto', {
  id: whole('id'),
  image: nested('image', () => ImageDto),
}) {}
