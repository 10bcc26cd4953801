// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../../demo-backend/data/catalogue';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { ProductApiService } from '../../infrastructure/product/product-api-service';
import { ProductImp } from '../../infrastructure/product/product-imp';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { ProductController } from './product-controller';

/**
 * Both cases run against this one backend, so the checks further down read the request log from
 * its end, where earlier requests to the same path cannot shift the result.
 */
const backend = startTestBackend(buildServer, listenOnLoopback);

/** The seeded product rated 3.6. */
const ratedProduct = () => catalogue().products.find((row) => row.rate === 3.6)!.id;

describe('ProductController ratings on the wire', () => {
  it.each([
    {
      name: 'the stars of an untouched dialog, the rate as read (3.6), go out as 3.0',
      stars: undefined,
      body: '{"rate":3.0,"comment":""}',
    },
    { name: '4 stars go out as 4.0', stars: 4, body: '{"rate":4.0,"comment":""}' },
  ])('$name; the comments are read again from page 1', async ({ stars, body }) => {
    const network = await backend.signedInNetwork();
    const controller = new ProductController(
      new ProductImp(new ProductApiService(network)),
      new StoreImp(new StoreApiService(network)),
    );
    const id = ratedProduct();
    controller.setProductId(id);
    await controller.getProductData();
    const read = controller.state.data;
    expect(read?.ok && read.value.rate).toBe(3.6);
    // Undefined stars mean the user left the dialog alone, so the rate just read, 3.6, is sent on;
    // 4 replaces it. The fallbacks to 0 only satisfy the types, as the check above already demands
    // a good read.
    const rate = stars ?? (read?.ok ? (read.value.rate ?? 0) : 0);

    let done = false;
    await controller.addProductRate(id, { comment: '', rate, onError: () => {}, onSuccess: () => (done = true) });
    expect(done).toBe(true);
    // The log below must already hold the GET for the comments, so the test waits for commentsData
    // instead of counting on addProductRate to have finished that read.
    await vi.waitFor(() => expect(controller.state.commentsData).toBeDefined());
    const sent = (await backend.seen(`client/productReview/${id}`)).map((r) => [r.method, r.url, r.body]);
    // The body is compared as raw text because parsing would turn 3.0 and 3 into the same number.
    // 3.6 becomes 3.0, so the fraction is cut; rounding would give 4.0.
    expect(sent.at(-2)).toEqual(['POST', `client/productReview/${id}`, body]);
    expect(sent.at(-1)).toEqual(['GET', `client/productReview/${id}?page=1`, '']);
  });
});
