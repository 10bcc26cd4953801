import { onReset } from '../demo-state';
import { catalogue, findCenter, productsOf } from './catalogue';
import { seedCenterWallet } from './center-wallet-seed';
import { authorIds, demoAccountId } from './people';
import { seedSaleOffers } from './sale-seed';

/**
 * What vendors keep beside the catalogue: secretaries, center wallets with their transactions, bank accounts,
 * withdrawals, plans, reservation times and requests, on-sale offers and uploaded pictures. Rows are plain mutable
 * objects; a test-mode reset builds them again.
 */

export type TransactionStatus = 'pending' | 'completed' | 'failed';
export type TransactionType =
  | 'deposit'
  | 'deposit_vendor_cart'
  | 'deposit_vendor_reserve'
  | 'vendor_withdraw'
  | 'vendor_payment_on_sale'
  | 'vendor_payment_plan';

export interface CenterTransactionRow {
  id: number;
  vendor_id: number;
  cart_id: number | null;
  /** Decimal text, signed: what the wallet gained or lost. */
  amount: string;
  created_at: string;
  status: TransactionStatus;
  type: TransactionType;
}

export interface BankAccountRow {
  id: number;
  vendor_id: number;
  card_number: string;
  shaba_number: string;
  image_url: string | null;
  first_name: string | null;
  last_name: string | null;
  bank: string | null;
  status: 'pending' | 'approved' | 'rejected';
}

export interface WithdrawRow {
  id: number;
  vendor_id: number;
  bank_account_id: number;
  amount: string;
  status: 'pending' | 'approved' | 'rejected' | null;
}

export interface PlanRow {
  id: number;
  name: string;
  description: string;
  price: string;
  month: number;
}

export interface SlotRow {
  id: number;
  /** Null for a bound the backend left open. */
  from: number | null;
  to: number | null;
}

export interface CenterSlotRow {
  id: number;
  vendor_id: number;
  reserve_time_id: number;
}

export type ReserveStatus = 'pending' | 'pending_payment' | 'approved' | 'rejected';

export interface ReserveRow {
  id: number;
  vendor_id: number;
  product_id: number;
  user_id: number;
  reserve_time_id: number | null;
  /** The day and time the buyer asked for; null on a request the backend kept without one. */
  date: string | null;
  payment_type: 'cash' | 'online';
  status: ReserveStatus;
  final_price: string | null;
}

export interface SaleRow {
  id: number;
  vendor_id: number;
  product_id: number;
  name: string;
  /** Discount in percent. */
  value: number;
  start_date: string;
  end_date: string;
  status: 'paid' | 'pending' | 'inactive';
}

/** A wallet charge waiting on its payment page. */
export interface PendingCharge {
  vendor_id: number;
  transaction_id: number;
}

export interface UploadedPicture {
  bytes: Buffer;
  type: string;
}

export interface VendorData {
  /** Accounts that manage a center for its owner. */
  secretaries: Map<number, Set<number>>;
  /** Wallet balance of each center, in toman. */
  balances: Map<number, number>;
  transactions: CenterTransactionRow[];
  bankAccounts: BankAccountRow[];
  withdrawals: WithdrawRow[];
  centerSlots: CenterSlotRow[];
  reserves: ReserveRow[];
  sales: SaleRow[];
  /** Payment pages by their token. */
  charges: Map<string, PendingCharge>;
  /** Uploaded pictures by their generated file name. */
  uploads: Map<string, UploadedPicture>;
  nextId: { transaction: number; bankAccount: number; withdraw: number; slot: number; reserve: number; sale: number };
}

export const plans: readonly PlanRow[] = [
  { id: 1, name: 'طرح برنزی', description: 'نمایش مرکز و محصولات به مدت یک ماه', price: '490000.00', month: 1 },
  { id: 2, name: 'طرح نقره ای', description: 'سه ماه حضور با پشتیبانی', price: '1290000.00', month: 3 },
  { id: 3, name: 'طرح طلایی', description: 'یک سال حضور با بیشترین تخفیف', price: '4500000.00', month: 12 },
  { id: 4, name: 'طرح سالانه اقتصادی', description: 'یک سال حضور بدون پشتیبانی ویژه', price: '1500000', month: 12 },
];

/** The backend's reservation time slots (hours of the day). */
export const slots: readonly SlotRow[] = [
  { id: 1, from: 8, to: 10 },
  { id: 2, from: 10, to: 12 },
  { id: 3, from: 12, to: 14 },
  { id: 4, from: 16, to: 18 },
  { id: 5, from: 18, to: 20 },
  { id: 6, from: 7, to: 8 },
  { id: 7, from: 9, to: 10 },
  { id: 8, from: 11, to: 12 },
  { id: 9, from: 13, to: 14 },
  { id: 10, from: 14, to: 16 },
  { id: 11, from: 20, to: null },
  { id: 12, from: 20, to: 22 },
  { id: 13, from: 22, to: 23 },
  { id: 14, from: null, to: 7 },
];

/** The options of the work-experience drop-down; a center keeps the key as a number. */
export const workExperienceOptions: readonly { key: string; value: string }[] = [
  { key: '1', value: 'کمتر از یک سال' },
  { key: '2', value: 'یک تا سه سال' },
  { key: '3', value: 'سه تا ده سال' },
  { key: '4', value: 'بیش از ده سال' },
];

/** Service center that the demo account manages as secretary. */
export const secretaryCenterId = 10;

function daysFromNow(days: number): string {
  return new Date(Date.now() + days * 86_400_000).toISOString().replace('Z', '000Z');
}

function seedVendorData(): VendorData {
  const data: VendorData = {
    secretaries: new Map([[secretaryCenterId, new Set([demoAccountId])]]),
    balances: new Map(),
    transactions: [],
    bankAccounts: [],
    withdrawals: [],
    centerSlots: [],
    reserves: [],
    sales: [],
    charges: new Map(),
    uploads: new Map(),
    nextId: { transaction: 1, bankAccount: 1, withdraw: 1, slot: 1, reserve: 1, sale: 1 },
  };
  const addTransaction = (row: Omit<CenterTransactionRow, 'id'>) =>
    data.transactions.push({ id: data.nextId.transaction++, ...row });

  for (const center of catalogue().centers) {
    const sale = 40_000 + center.id * 1_000;
    data.balances.set(center.id, 1_000_000 + 12 * sale);
    addTransaction({
      vendor_id: center.id,
      cart_id: null,
      amount: '1000000.00',
      created_at: daysFromNow(-20),
      status: 'completed',
      type: 'deposit',
    });
    for (let n = 0; n < 12; n += 1) {
      addTransaction({
        vendor_id: center.id,
        cart_id: 500 + center.id * 20 + n,
        amount: `${sale}.00`,
        created_at: daysFromNow(-18 + n),
        status: 'completed',
        type: center.is_service === 1 ? 'deposit_vendor_reserve' : 'deposit_vendor_cart',
      });
    }
    data.bankAccounts.push({
      id: data.nextId.bankAccount++,
      vendor_id: center.id,
      card_number: `6037991${String(100000000 + center.id * 7919).slice(0, 9)}`,
      shaba_number: `IR0601200000000${String(1000000000 + center.id * 104729).slice(0, 9)}`,
      image_url: null,
      first_name: 'سارا',
      last_name: 'محمدی',
      bank: 'بانک ملی',
      status: 'approved',
    });
    if (center.is_service === 1) {
      // The secretary's center has two pages of slots, one of them open-ended; a few are still free to attach.
      for (const slot of slots.slice(0, center.id === secretaryCenterId ? 11 : 3)) {
        data.centerSlots.push({ id: data.nextId.slot++, vendor_id: center.id, reserve_time_id: slot.id });
      }
    }
  }
  // The demo account's center also paid out: a withdrawal, an on-sale offer and its plan, the newest of its list.
  for (const [amount, type, days] of [
    ['-300000.00', 'vendor_withdraw', -3],
    ['-50000.00', 'vendor_payment_on_sale', -2],
    ['-150000.00', 'vendor_payment_plan', -1],
  ] as const) {
    addTransaction({
      vendor_id: 1,
      cart_id: null,
      amount,
      created_at: daysFromNow(days),
      status: 'completed',
      type,
    });
  }
  data.withdrawals.push({
    id: data.nextId.withdraw++,
    vendor_id: 1,
    bank_account_id: 1,
    amount: '300000.00',
    status: 'approved',
  });
  seedCenterWallet(data);

  // Requests in every state for the services of the secretary's center.
  const services = productsOf(secretaryCenterId);
  const states: ReserveStatus[] = ['pending', 'pending', 'pending', 'pending_payment', 'approved', 'rejected'];
  states.forEach((status, n) => {
    const product = services[n % services.length];
    data.reserves.push({
      id: data.nextId.reserve++,
      vendor_id: secretaryCenterId,
      product_id: product.id,
      user_id: authorIds[n % authorIds.length],
      reserve_time_id: slots[n % slots.length].id,
      date: daysFromNow(2 + n).slice(0, 10) + 'T00:00:00.000000Z',
      // Only an online request waits for its payment; a cash one is paid at the center.
      payment_type: status === 'pending_payment' || n % 2 === 0 ? 'online' : 'cash',
      status,
      final_price: product.price,
    });
  });
  // More waiting requests than one page holds, the last of them from a buyer the backend no longer knows, with no
  // day or price.
  for (let n = 0; n < 9; n++) {
    const product = services[n % services.length];
    const bare = n === 8;
    data.reserves.push({
      id: data.nextId.reserve++,
      vendor_id: secretaryCenterId,
      product_id: product.id,
      user_id: bare ? 0 : authorIds[n % authorIds.length],
      reserve_time_id: null,
      date: bare ? null : daysFromNow(8 + n).slice(0, 10) + 'T00:00:00.000000Z',
      payment_type: n % 2 === 0 ? 'cash' : 'online',
      status: 'pending',
      final_price: bare ? null : product.price,
    });
  }

  seedSaleOffers(data);
  return data;
}

let state: VendorData = seedVendorData();
onReset(() => {
  state = seedVendorData();
});

/** The current vendor data; take it anew in every handler, since a reset replaces it. */
export function vendorData(): VendorData {
  return state;
}

export function isOwner(accountId: number, centerId: number): boolean {
  return findCenter(centerId)?.user_id === accountId;
}

/** The owner and the center's secretaries manage it. */
export function canManage(accountId: number, centerId: number): boolean {
  return isOwner(accountId, centerId) || (state.secretaries.get(centerId)?.has(accountId) ?? false);
}

/** A center's wallet balance, whole toman. */
export function centerBalanceOf(centerId: number): number {
  return state.balances.get(centerId) ?? 0;
}

export function changeCenterBalance(centerId: number, by: number): void {
  state.balances.set(centerId, centerBalanceOf(centerId) + by);
}

export function addCenterTransaction(row: Omit<CenterTransactionRow, 'id' | 'created_at'>): CenterTransactionRow {
  const created = { id: state.nextId.transaction++, created_at: new Date().toISOString().replace('Z', '000Z'), ...row };
  state.transactions.push(created);
  return created;
}

export function findSlot(id: number | null | undefined): SlotRow | undefined {
  return slots.find((slot) => slot.id === id);
}

/** A buyer's request to book a service; the buyer's own routes add them here too. */
export function addReserve(row: Omit<ReserveRow, 'id' | 'status'>): ReserveRow {
  const created: ReserveRow = { id: state.nextId.reserve++, status: 'pending', ...row };
  state.reserves.push(created);
  return created;
}
