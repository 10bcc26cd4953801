/*
 * Puts a real wallet controller on a store repository whose calls are each described by a line of
 * text, so a test can drive the controller and compare the requests it makes. The two bank-account
 * writes also push the account they were handed into an array, because their text names only the
 * center or the account's id, not the fields typed.
 */
import type { BankInfoModel } from '../../../../domain/store-money/bank-info-model';
import { StoreModel } from '../../../../domain/store/store-model';
import type { StoreRepository } from '../../../../domain/store/store-repository';
import type { TutorialRepository } from '../../../../domain/tutorial/tutorial-repository';
import { HeldAnswers } from '../../../core/test-support/held-answers';
import { CenterWalletController } from '../center-wallet-controller';

/**
 * A wallet controller of center 7 over held answers; calls read "balance 7", "withdraws 7/2", "withdraw 20000 to 4
 * from 7", and the accounts the writes were handed are kept in `sent`.
 */
export function heldCenterWallet() {
  const sent: BankInfoModel[] = [];
  const stores = new HeldAnswers<StoreRepository>({
    getCenterBalance: (id) => `balance ${id}`,
    getCreditCards: (id) => `cards ${id}`,
    getWithdrawList: (id, page) => `withdraws ${id}/${page}`,
    chargeStoreWallet: (amount, id) => `charge "${amount}" for ${id}`,
    addCreditCards: (bank, id) => {
      sent.push(bank);
      return `add card for ${id}`;
    },
    editCreditCards: (bank) => {
      sent.push(bank);
      return `edit card ${bank.id}`;
    },
    takeMoneyRequest: (accountId, amount, id) => `withdraw "${amount}" to ${accountId} from ${id}`,
  });
  const controller = new CenterWalletController(stores.repository, {} as TutorialRepository);
  // Must come before any read: while its state holds no store, the controller asks with center id
  // 0.
  controller.setStore(new StoreModel({ id: 7 }));
  return { stores, controller, sent };
}
