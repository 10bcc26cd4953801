// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import type { StoreModel } from '../../domain/store/store-model';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { BarcodeController } from './barcode-controller';

/**
 * Runs the controller through the real store repository and API service against a test server on
 * the loopback, so the request itself is checked rather than a call on a fake. `scanned` builds
 * that chain and waits for the lookup to end, after which the backend is asked what it received.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

async function scanned(code: string) {
  // The 3 given here comes back as `city_id=3` in the expected address.
  const network = await backend.signedInNetwork(3);
  const controller = new BarcodeController(new StoreImp(new StoreApiService(network)));
  const onError = vi.fn();
  const found: StoreModel[] = [];
  await controller.getStoreData(code, onError, (store) => found.push(store));
  return { onError, found };
}

describe('BarcodeController on the wire', () => {
  it.each(['vendor_id=15', 'vendor_id=vendor_id=15'])(
    '%j asks for center 15 with the city and opens it',
    async (code) => {
      const { onError, found } = await scanned(code);
      const sent = await backend.only('client/vendor/15');
      expect([sent.method, sent.url]).toEqual(['GET', 'client/vendor/15?id=15&city_id=3']);
      expect(onError).not.toHaveBeenCalled();
      expect(found.map((store) => store.id)).toEqual([15]);
    },
  );

  // "vendor_id=../15" leaves "../15" and "vendor_id=15&city_id=1" leaves "15&city_id=1"; neither
  // is a whole number, so no scanned text can reach the path or the query.
  it.each(['VENDOR_ID=15', 'https://x/?vendor_id=15', 'vendor_id=../15', 'vendor_id=15&city_id=1'])(
    '%j sends nothing',
    async (code) => {
      const { onError } = await scanned(code);
      expect(onError).toHaveBeenCalledExactlyOnceWith('Invalid barcode');
      expect((await backend.seen()).filter((request) => request.path.includes('vendor'))).toEqual([]);
    },
  );
});
