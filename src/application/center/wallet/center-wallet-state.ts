import { bool, listOf, model, nested, value, whole, type RecordRef } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import type { StoreWalletBalanceModel } from '../../../domain/store-money/store-wallet-balance-model';
import { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import { StoreModel } from '../../../domain/store/store-model';

/**
 * One center's money: its balance, its bank accounts, its withdrawal requests page by page, and `bank`, the
 * account being entered in the bank form or picked in the withdrawal dialog.
 */
export class CenterWalletState extends model('CenterWalletState', {
  creditCardData: value<Loadable<readonly BankInfoModel[]>>(),
  centerBalance: value<Loadable<StoreWalletBalanceModel>>(),
  /** The answer of the last withdrawal page asked for. */
  withdrawData: value<Loadable<readonly WithdrawModel[]>>(),
  withdraw: listOf(() => WithdrawModel),
  withdrawHaveMoreData: bool(),
  /** True while a page after the first is loading. */
  withdrawPaginationLoading: bool(),
  /** The withdrawal page to ask for next. */
  withdrawPageNumber: whole(),
  store: nested((): RecordRef<StoreModel> => StoreModel),
  bank: nested((): RecordRef<BankInfoModel> => BankInfoModel),
}) {
  static init(): CenterWalletState {
    return new CenterWalletState({
      withdraw: [],
      withdrawHaveMoreData: true,
      withdrawPaginationLoading: false,
      withdrawPageNumber: 1,
      bank: new BankInfoModel({}),
    });
  }
}
