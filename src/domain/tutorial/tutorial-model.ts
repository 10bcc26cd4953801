import { bool, model } from '../core/record';

/** Which tutorials to show, one flag per place of the app. */
export class TutorialModel extends model('TutorialModel', {
  isShowHomeTutorial: bool(),
  isShowUserAccountTutorial: bool(),
  isShowFabNewCenterTutorial: bool(),
  isShowAddNewCenterTutorial: bool(),
  isShowCenterListTileTutorial: bool(),
  isShowFabNewProductTutorial: bool(),
  isShowNewProductAttributeTutorial: bool(),
  isShowNewSaleTutorial: bool(),
  isShowWalletTutorial: bool(),
  isShowBankTutorial: bool(),
}) {}
