/*
 * Answers with one model built when the module loads. Its flags come from the keys of
 * TutorialModel.fields, so a newly added field is set to true as well.
 */
import { TutorialModel } from '../../domain/tutorial/tutorial-model';
import type { TutorialRepository } from '../../domain/tutorial/tutorial-repository';
import type { ITutorialData } from '../local-storage/tutorials/tutorial-data';

/** Every tutorial counts as seen, whatever the device holds. */
const allSeen = new TutorialModel(Object.fromEntries(Object.keys(TutorialModel.fields).map((name) => [name, true])));

export class TutorialImp implements TutorialRepository {
  constructor(private readonly tutorialData: ITutorialData) {}

  tutorial(): Promise<TutorialModel> {
    void this.tutorialData.tutorial;
    // All callers receive the same instance.
    return Promise.resolve(allSeen);
  }
}
