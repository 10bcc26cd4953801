import type { Box } from '../box-store';
import { TutorialEntity } from './tutorial-entity';

export interface ITutorialData {
  readonly tutorial: TutorialEntity;
}

/** Tutorial flags under key 0 of "tutorialBox"; a fresh entity (not stored) when there are none. */
export class TutorialData implements ITutorialData {
  constructor(private readonly tutorialBox: Box<TutorialEntity>) {}

  get tutorial(): TutorialEntity {
    return this.tutorialBox.get(0) ?? new TutorialEntity();
  }
}
