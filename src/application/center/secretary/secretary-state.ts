import { model, value } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import type { StoreModel } from '../../../domain/store/store-model';

/** The centers the signed-in user manages as secretary. */
export class SecretaryState extends model('SecretaryState', {
  data: value<Loadable<readonly StoreModel[]>>(),
}) {
  static init(): SecretaryState {
    return new SecretaryState({});
  }
}
