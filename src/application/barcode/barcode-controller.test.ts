// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServerError } from '../../domain/core/auth-exception';
import { failure, success } from '../../domain/core/result';
import { StoreModel } from '../../domain/store/store-model';
import type { StoreRepository } from '../../domain/store/store-repository';
import { HeldAnswers } from '../core/test-support/held-answers';
import { BarcodeController, centerIdOf } from './barcode-controller';
import { BarcodeState } from './barcode-state';

/**
 * Covers the step from a scanned text to a center id, and the controller that looks that id up,
 * reports a refusal or a failure, and changes its state without telling listeners. Controller
 * cases call `setUp` for a fresh controller over a fake repository, whose answers are given by
 * hand or prepared beforehand and whose `calls` list shows what was asked. `notified` is
 * subscribed before the lookup starts, so finding it uncalled at the end proves that the state was
 * replaced silently.
 */
function setUp() {
  const stores = new HeldAnswers<StoreRepository>({ getStoreData: (id) => `store ${id}` });
  const controller = new BarcodeController(stores.repository);
  const notified = vi.fn();
  controller.subscribe(notified);
  return { stores, controller, notified, onError: vi.fn(), onSuccess: vi.fn() };
}

describe('BarcodeState', () => {
  it('starts with no center and no accepted code, and names its fields in order', () => {
    expect(BarcodeState.init().toString()).toBe('BarcodeState(storeId: null, isCheckBarcode: false)');
    expect(new BarcodeState({ storeId: 3, isCheckBarcode: true }).equals(BarcodeState.init())).toBe(false);
  });
});

describe('centerIdOf', () => {
  // The digit pattern has to run before `Number`, which would read "0x1F" as 31, " 15" as 15 and
  // an empty rest as 0. In "vendor_id=15vendor_id=" the split gives "", "15" and "", joined to
  // "15". The twenty nines pass the pattern but become 1e20, which is no safe integer, so they
  // name no center.
  it.each([
    ['vendor_id=15', 15],
    ['vendor_id=vendor_id=15', 15],
    ['vendor_id=15vendor_id=', 15],
    ['vendor_id=-4', -4],
    ['vendor_id=+8', 8],
    ['vendor_id=007', 7],
    ['VENDOR_ID=15', undefined],
    ['https://x/?vendor_id=15', undefined],
    [' vendor_id=15', undefined],
    ['vendor_id=', undefined],
    ['vendor_id=abc', undefined],
    ['vendor_id=15abc', undefined],
    ['vendor_id=1.5', undefined],
    ['vendor_id= 15', undefined],
    ['vendor_id=0x1F', undefined],
    ['vendor_id=99999999999999999999', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j names center %j', (code, id) => {
    expect(centerIdOf(code)).toBe(id);
  });
});

describe('BarcodeController.getStoreData', () => {
  it('looks up an accepted code once and hands over the center, without notifying', async () => {
    const { stores, controller, notified, onError, onSuccess } = setUp();
    const center = new StoreModel({ id: 15, title: 'نانوایی' });
    const lookup = controller.getStoreData('vendor_id=15', onError, onSuccess);
    // Checked while the lookup is still pending: the state is replaced before the request is
    // awaited, so a second capture can be ignored at once.
    expect(controller.state).toEqual(new BarcodeState({ storeId: 15, isCheckBarcode: true }));
    await stores.answer('getStoreData', success(center));
    await lookup;
    expect(stores.calls).toEqual(['store 15']);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(center);
    expect(onError).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('a failed lookup reports the failure text and keeps the code accepted', async () => {
    const { stores, controller, onError, onSuccess } = setUp();
    const lookup = controller.getStoreData('vendor_id=15', onError, onSuccess);
    await stores.answer('getStoreData', failure(new ServerError('مرکز یافت نشد')));
    await lookup;
    expect(onError).toHaveBeenCalledExactlyOnceWith('مرکز یافت نشد');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(controller.state.isCheckBarcode).toBe(true);
  });

  it.each([['vendor_id=abc'], ['https://x/?vendor_id=15'], [undefined]])(
    '%j is refused without a request and clears an earlier center',
    async (code) => {
      const { stores, controller, notified, onError, onSuccess } = setUp();
      // The answer is prepared before the call, so the first lookup can simply be awaited.
      stores.ready('getStoreData', success(new StoreModel({ id: 2 })));
      // Leaves center 2 accepted in the state; without it the later comparison with the initial
      // state would pass even if a refusal cleared nothing.
      await controller.getStoreData('vendor_id=2', vi.fn(), vi.fn());
      await controller.getStoreData(code, onError, onSuccess);
      expect(stores.calls).toEqual(['store 2']);
      expect(onError).toHaveBeenCalledExactlyOnceWith('Invalid barcode');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(controller.state).toEqual(BarcodeState.init());
      expect(notified).not.toHaveBeenCalled();
    },
  );
});
