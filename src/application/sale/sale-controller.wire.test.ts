// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { CityModel } from '../../domain/city/city-model';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { SaleController } from './sale-controller';

/**
 * One server on the loopback address serves the whole file, so the requests checked below have
 * really been sent over HTTP.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

describe('SaleController sales on the wire', () => {
  // The expected URLs are exact, including the order of the query keys: `page` comes first and
  // `city_id` follows only when a city is chosen.
  it.each([
    { name: 'no city sends no "city_id" key at all', city: undefined, url: 'client/discount/on-sale?page=1' },
    { name: 'city 9 is sent once', city: 9, url: 'client/discount/on-sale?page=1&city_id=9' },
  ])('$name', async ({ city, url }) => {
    // Everything from controller to API service is the real code. With no city set, undefined
    // travels down the whole chain and must end as a missing key.
    const controller = new SaleController(new StoreImp(new StoreApiService(backend.network())));
    if (city !== undefined) controller.setCenterCity(new CityModel({ id: city }));
    await controller.getSalesData();
    const sent = await backend.only('client/discount/on-sale');
    expect([sent.method, sent.url]).toEqual(['GET', url]);
  });
});
