/*
 * Reads one contact entry of a store; type and value are both plain text, copied without checking
 * the type against a fixed list.
 */
import { record, text, whole } from '../../../domain/core/record';
import { StoreContactModel } from '../../../domain/store/store-contact-model';

export class StoreContactDto extends record('StoreContactDto', {
  id: whole('id'),
  contactType: text('contact_type'),
  contactValue: text('contact_value'),
}) {
  toDomain(): StoreContactModel {
    return new StoreContactModel({ id: this.id, contactType: this.contactType, contactValue: this.contactValue });
  }
}
