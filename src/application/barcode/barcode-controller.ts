import { NoNetwork } from '../../domain/core/auth-exception';
import type { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import type { OnError, OnSuccess } from '../core/action-callbacks';
import { Controller } from '../core/controller';
import { BarcodeState } from './barcode-state';

const prefix = 'vendor_id=';
const integer = /^[+-]?\d+$/;

/**
 * The center id a scanned code names, or undefined. The code is outside input: only "vendor_id=" at the very start,
 * followed (once every "vendor_id=" is removed) by a whole number, is taken; nothing else is ever opened.
 */
export function centerIdOf(code: string | undefined): number | undefined {
  if (code === undefined || !code.startsWith(prefix)) return undefined;
  const rest = code.split(prefix).join('');
  if (!integer.test(rest)) return undefined;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The center QR screen: turns a scanned code into the center it names. It never notifies; the screen reads it. */
export class BarcodeController extends Controller<BarcodeState> {
  constructor(private readonly stores: StoreRepository) {
    super(BarcodeState.init());
  }

  async getStoreData(code: string | undefined, onError: OnError, onSuccess: OnSuccess<StoreModel>): Promise<void> {
    const id = centerIdOf(code);
    if (id === undefined) {
      this.replaceSilently(new BarcodeState({ isCheckBarcode: false }));
      onError('Invalid barcode');
      return;
    }
    this.replaceSilently(new BarcodeState({ storeId: id, isCheckBarcode: true }));
    const answer = await this.stores.getStoreData(id);
    // A missing answer would leave the loader up for good; it is reported as a failed read.
    if (answer === undefined) onError(String(NoNetwork));
    else if (answer.ok) onSuccess(answer.value);
    else onError(String(answer.failure));
  }
}
