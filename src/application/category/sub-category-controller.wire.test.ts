// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { SortEnumModel } from '../../domain/category/sort-enum-model';
import { SortModel } from '../../domain/category/sort-model';
import { UserModel } from '../../domain/user/user-model';
import { CategoryApiService } from '../../infrastructure/category/category-api-service';
import { CategoryImp } from '../../infrastructure/category/category-imp';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import type { LocationModule } from '../../infrastructure/module/location-module';
import { SubCategoryController } from './sub-category-controller';

/**
 * The real API service and repository run against a local server here, so the test checks the
 * request addresses as sent, not repository calls.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);
/**
 * Only the one method is supplied, which is why the cast goes through `unknown`.
 */
const noLocation = { getCurrentLocation: () => Promise.resolve(undefined) } as unknown as LocationModule;

describe('SubCategoryController on the wire', () => {
  it('opened with a search, a newest sort of the centers keeps the search, the city added last', async () => {
    const network = backend.network(new UserModel({ cityId: 1 }));
    const controller = new SubCategoryController(new CategoryImp(new CategoryApiService(network), noLocation));
    controller.open({ search: 'abc' });
    // `open` returns nothing to wait for. These calls ask for page 1 while it is still on its way
    // and add no request of their own, as the three addresses below show.
    await Promise.all([
      controller.getSubCategoryStoreData(),
      controller.getSubCategoryProductData(),
      controller.getSubCategoryForceData(),
    ]);
    // The three requests run side by side and may arrive in any order, so the addresses are sorted
    // before comparing.
    const opening = (await backend.seen()).map((request) => request.url).sort();
    // With no category chosen, `category_id` is sent without a value. Both vendor lists carry the
    // user's city, and `is_service=1` tells the service centers apart.
    expect(opening).toEqual([
      'client/product?page=1&category_id&search=abc',
      'client/vendor?page=1&category_id&search=abc&city_id=1',
      'client/vendor?page=1&category_id&search=abc&is_service=1&city_id=1',
    ]);

    await controller.setStoreSortData(new SortModel({ sort: SortEnumModel.newest }));
    // The opening requests to the same path are recorded too; the last one belongs to the sort.
    const sorted = (await backend.seen('client/vendor')).at(-1);
    expect(sorted?.url).toBe(
      'client/vendor?page=1&sort=created_at&sort_direction=desc&category_id&search=abc&city_id=1',
    );
  });
});
