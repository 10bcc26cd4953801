/*
 * Reads an option's "key" and "value" texts into id and title, then copies both into a domain
 * model.
 */
import { record, text } from '../../../domain/core/record';
import { WorkHistoryModel } from '../../../domain/store/work-history-model';

/** One option of the work-experience list. */
export class WorkExperienceDto extends record('WorkExperienceDto', {
  id: text('key'),
  title: text('value'),
}) {
  toDomain(): WorkHistoryModel {
    return new WorkHistoryModel({ id: this.id, title: this.title });
  }
}
