import { moneyValue } from '../../../domain/core/record';
import type { Loadable, Result } from '../../../domain/core/result';
import { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import type { WithdrawModel } from '../../../domain/store-money/withdraw-model';
import type { StoreModel } from '../../../domain/store/store-model';
import type { StoreRepository } from '../../../domain/store/store-repository';
import type { TutorialRepository } from '../../../domain/tutorial/tutorial-repository';
import type { OnError, OnSuccess } from '../../core/action-callbacks';
import { Controller } from '../../core/controller';
import { notSeen, seen, settleLostAnswer, type WriteSeen } from '../../core/lost-answer';
import { NewestAnswer } from '../../core/newest-answer';
import { Paging } from '../../core/paging';
import { CenterWalletState } from './center-wallet-state';

/** What the withdrawal is refused with when the picked account cannot be named to the backend. */
export const noAccountChosen = 'اطلاعات صحیح وارد نشده است';

/**
 * The money of one center, shared by the wallet screen and everything it opens (top-up, bank-account form,
 * withdrawal dialog): balance, bank accounts, withdrawal requests page by page and the account being worked on.
 */
export class CenterWalletController extends Controller<CenterWalletState> {
  private readonly balanceReads = new NewestAnswer();
  private readonly cardReads = new NewestAnswer();
  private readonly withdrawPages = new Paging<WithdrawModel>({
    load: (page) => this.loadWithdrawPage(page),
    read: () => ({
      items: this.state.withdraw ?? [],
      page: this.state.withdrawPageNumber ?? 1,
      hasMore: this.state.withdrawHaveMoreData ?? true,
      lastPage: this.state.withdrawData,
    }),
    write: (list) =>
      this.emit(
        this.state.copyWith({
          withdraw: list.items,
          withdrawPageNumber: list.page,
          withdrawHaveMoreData: list.hasMore,
          withdrawData: list.lastPage,
        }),
      ),
    restartFromLoader: true,
  });

  constructor(
    private readonly stores: StoreRepository,
    // Taken for the container's wiring; these screens show no tutorial.
    _tutorials: TutorialRepository,
  ) {
    super(CenterWalletState.init());
  }

  private get centerId(): number {
    return this.state.store?.id ?? 0;
  }

  setStore(store: StoreModel): void {
    this.replaceSilently(this.state.copyWith({ store }));
  }

  async getCenterBalance(): Promise<void> {
    await this.loadNewest(
      this.balanceReads,
      () => this.stores.getCenterBalance(this.centerId),
      (centerBalance) => this.state.copyWith({ centerBalance }),
    );
  }

  async getCreditCards(): Promise<void> {
    await this.loadNewest(
      this.cardReads,
      () => this.stores.getCreditCards(this.centerId),
      (creditCardData) => this.state.copyWith({ creditCardData }),
    );
  }

  /** The next page, or page 1 afresh on a refresh; answers whether the page brought requests. */
  getWithdrawData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return isRefresh ? this.withdrawPages.refresh() : this.withdrawPages.next();
  }

  private async loadWithdrawPage(page: number): Promise<Loadable<WithdrawModel[]>> {
    if (page > 1) this.emit(this.state.copyWith({ withdrawPaginationLoading: true }));
    const answer = await this.stores.getWithdrawList(this.centerId, page);
    // The page's own write, which follows at once, tells the views.
    this.replaceSilently(this.state.copyWith({ withdrawPaginationLoading: false }));
    return answer;
  }

  /** Answers the payment page's address; the balance follows when the app comes back to the front. */
  async chargeWallet(amount: string, onError: OnError, onSuccess: OnSuccess<string>): Promise<void> {
    const answer = await this.stores.chargeStoreWallet(amount.trim(), this.centerId);
    if (answer.ok) onSuccess(answer.value);
    else onError(answer.failure.toString());
  }

  /** Every field of the account, or none at all, so a new account never carries an id edited before. */
  setBank(account?: BankInfoModel, { isRefresh = false }: { isRefresh?: boolean } = {}): void {
    const next = this.state.copyWith({ bank: account?.copyWith({}) ?? new BankInfoModel({}) });
    if (isRefresh) this.emit(next);
    else this.replaceSilently(next);
  }

  /** Sends the working copy as typed, with the center's id. */
  async addCreditCard(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.afterCardWrite(this.stores.addCreditCards(this.bank, this.centerId), onError, onSuccess);
  }

  /** Sends the working copy as typed, under its own id. */
  async editCreditCard(onError: OnError, onSuccess: OnSuccess): Promise<void> {
    await this.afterCardWrite(this.stores.editCreditCards(this.bank), onError, onSuccess);
  }

  /**
   * A withdrawal to the picked account; on success the requests start again from page 1. When its answer was lost,
   * the first page is read first: a request of the same amount there that was not listed before means it was filed.
   * Before the list's first page has come nothing can be told new, so a lost answer stays a failure.
   */
  async takeMoneyRequest(onError: OnError, amount: string, onSuccess: OnSuccess): Promise<void> {
    const accountId = this.bank.id;
    // Without its id the account cannot be named in the request.
    if (accountId === undefined) return onError(noAccountChosen);
    const known = this.knownWithdrawals();
    const sent = await this.stores.takeMoneyRequest(accountId, amount.trim(), this.centerId);
    const answer = await settleLostAnswer(sent, () => this.newWithdrawal(known, amount));
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    // The requested amount leaves the balance, so it is read again with the list.
    await Promise.all([this.getWithdrawData({ isRefresh: true }), this.getCenterBalance()]);
  }

  /** The ids of the requests listed now, or none while the list has not brought its first page. */
  private knownWithdrawals(): ReadonlySet<number | undefined> | undefined {
    const firstPageCame = (this.state.withdrawPageNumber ?? 1) > 1 || this.state.withdrawData?.ok === true;
    return firstPageCame ? new Set((this.state.withdraw ?? []).map((request) => request.id)) : undefined;
  }

  private async newWithdrawal(
    known: ReadonlySet<number | undefined> | undefined,
    amount: string,
  ): Promise<WriteSeen<void>> {
    if (known === undefined) return notSeen;
    const page = await this.stores.getWithdrawList(this.centerId, 1);
    const wanted = moneyValue(amount);
    const filed =
      page?.ok === true &&
      page.value.some((request) => !known.has(request.id) && moneyValue(request.amount) === wanted);
    return filed ? seen(undefined) : notSeen;
  }

  private get bank(): BankInfoModel {
    return this.state.bank ?? new BankInfoModel({});
  }

  private async afterCardWrite(write: Promise<Result<void>>, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    const answer = await write;
    if (!answer.ok) return onError(answer.failure.toString());
    onSuccess();
    await this.getCreditCards();
  }
}
