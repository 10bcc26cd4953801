import { nested, record, text, whole, type RecordRef } from '../../../domain/core/record';
import { ImageDto } from '../../product/dtos/image-dto';

/** A home banner; it names its center only by id. Converted by the home answer. */
export class BannersDto extends record('BannersDto', {
  id: whole('id'),
  title: text('title'),
  image: nested('image', (): RecordRef<ImageDto> => ImageDto),
  vendorId: whole('vendor_id'),
}) {}
