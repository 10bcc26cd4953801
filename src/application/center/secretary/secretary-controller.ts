import type { StoreRepository } from '../../../domain/store/store-repository';
import { Controller } from '../../core/controller';
import { NewestAnswer } from '../../core/newest-answer';
import { SecretaryState } from './secretary-state';

/** The list of the secretary's tab; a fresh one each time the tab's view is built. */
export class SecretaryController extends Controller<SecretaryState> {
  private readonly reads = new NewestAnswer();

  constructor(private readonly stores: StoreRepository) {
    super(SecretaryState.init());
  }

  async getData(): Promise<void> {
    await this.loadNewest(
      this.reads,
      () => this.stores.getSecretaryData(),
      (data) => this.state.copyWith({ data }),
    );
  }
}
