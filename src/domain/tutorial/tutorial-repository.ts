import type { TutorialModel } from './tutorial-model';

export interface TutorialRepository {
  /** The tutorial flags to honour; reading them writes nothing. */
  tutorial(): Promise<TutorialModel>;
}
