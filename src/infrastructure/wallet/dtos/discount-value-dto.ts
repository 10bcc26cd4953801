import { record, text, whole } from '../../../domain/core/record';

/** The discount wallet nested in a user; the user conversion takes its balance, so it has no domain twin. */
export class DiscountValueDto extends record('DiscountValueDto', {
  id: whole('id'),
  balance: text('balance'),
}) {}
