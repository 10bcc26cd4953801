import { model, text } from '../core/record';

/** A work-experience option, identified by `id`. */
export class WorkHistoryModel extends model('WorkHistoryModel', {
  id: text(),
  title: text(),
}) {}
