// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer, listenOnLoopback } from '../../../demo-backend/server';
import { startTestBackend } from '../../infrastructure/core/api-test-backend';
import { StoreApiService } from '../../infrastructure/store/store-api-service';
import { StoreImp } from '../../infrastructure/store/store-imp';
import { CenterController } from './center-controller';

const backend = startTestBackend(buildServer, listenOnLoopback);

describe('CenterController ratings on the wire', () => {
  // Math.trunc in addStoreRate cuts 4.5 to 4 and 0.9 to 0, so a rating under one star still goes
  // out, as zero. The bodies are compared as exact text, since parsing them would hide the
  // difference between 4 and 4.0.
  it.each([
    { stars: 4.5, body: '{"rate":4.0,"comment":"خوب بود"}' },
    { stars: 0.9, body: '{"rate":0.0,"comment":"خوب بود"}' },
  ])('$stars stars go out as $body', async ({ stars, body }) => {
    const network = await backend.signedInNetwork();
    const controller = new CenterController(new StoreImp(new StoreApiService(network)));
    // The callbacks do nothing: the assertions look at the request, not at how its answer is
    // reported.
    await controller.addStoreRate(1, { comment: 'خوب بود', rate: stars, onError: () => {}, onSuccess: () => {} });
    const sent = await backend.only('client/vendorReviews/1');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
  });
});
