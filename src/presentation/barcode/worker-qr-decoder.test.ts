/*
 * Tests the page's side of the worker decoder with a fake worker and a canvas that returns blank
 * pixels. Opening creates the worker, a "ready" reply settles the opening, and reads then post
 * frames that the test answers by id. The tests also end the worker by failure, crash, abort and
 * close, and check what happens to the opening and to waiting reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecoderLost } from './decoder-lost';
import { FakeDecoderWorker } from './test-support/fake-decoder-worker';
import { installFakeDecoder } from './test-support/install-fake-decoder';
import { openWorkerQrDecoder } from './worker-qr-decoder';

/**
 * Gives the element a picture size of its own, which is what the decoder scales from.
 */
function videoOf(width: number, height: number) {
  const video = document.createElement('video');
  Object.defineProperty(video, 'videoWidth', { value: width });
  Object.defineProperty(video, 'videoHeight', { value: height });
  return video;
}

let drawn: number[][] = [];

beforeEach(() => {
  // Also empties the list of workers made, so the first entry belongs to the current test.
  drawn = installFakeDecoder();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function readyDecoder() {
  // The worker is created synchronously, so it can be picked up before the opening settles. The
  // reply must be sent before the await, which would otherwise never end.
  const opening = openWorkerQrDecoder();
  const [worker] = FakeDecoderWorker.made;
  worker.reply({ kind: 'ready' });
  return { decoder: await opening, worker };
}

describe('openWorkerQrDecoder', () => {
  it('starts the decoder worker as a module and settles once it says it is ready', async () => {
    const { worker } = await readyDecoder();
    expect(worker.url.pathname).toMatch(/qr-decode-worker\.ts$/);
    expect(worker.options).toEqual({ type: 'module' });
  });

  it('hands each frame over scaled down, and gives each read its own answer, in whatever order they come', async () => {
    const { decoder, worker } = await readyDecoder();
    // The longest side is 1600, so the scale is 800 / 1600 = 0.5 and the frame becomes 800 by 600.
    // The second video would scale by 800 / 640 = 1.25, but the scale is capped at 1, so it keeps
    // its size.
    const first = decoder.read(videoOf(1600, 1200));
    const second = decoder.read(videoOf(480, 640));
    expect(drawn).toEqual([
      [0, 0, 800, 600],
      [0, 0, 480, 640],
    ]);
    const [a, b] = worker.posted;
    // Four bytes per pixel, so 800 by 600 gives 1,920,000 bytes.
    expect([a.frame.width, a.frame.height, a.frame.pixels.byteLength]).toEqual([800, 600, 800 * 600 * 4]);
    // The pixels move to the worker rather than being copied.
    expect(a.transfer).toEqual([a.frame.pixels]);
    // The second frame is answered first: replies are matched to reads by id, not by order of
    // arrival.
    worker.reply({ kind: 'codes', id: b.frame.id, codes: ['x'] });
    worker.reply({ kind: 'codes', id: a.frame.id, codes: ['vendor_id=2', undefined] });
    expect(await first).toEqual(['vendor_id=2', undefined]);
    expect(await second).toEqual(['x']);
  });

  it('reads nothing, and sends nothing, before the video has a picture', async () => {
    const { decoder, worker } = await readyDecoder();
    // A size of zero gives a frame of zero width, so the read settles with no codes instead of
    // waiting for a reply.
    expect(await decoder.read(videoOf(0, 0))).toEqual([]);
    expect(worker.posted).toEqual([]);
  });

  it.each([
    { name: 'a decoder that did not load', fault: (worker: FakeDecoderWorker) => worker.reply({ kind: 'failed' }) },
    { name: 'a worker script that did not load', fault: (worker: FakeDecoderWorker) => worker.crash() },
  ])('$name fails the opening and ends the worker', async ({ fault }) => {
    const opening = openWorkerQrDecoder();
    const [worker] = FakeDecoderWorker.made;
    fault(worker);
    await expect(opening).rejects.toThrow();
    expect(worker.terminated).toBe(true);
  });

  it('a worker that stops fails the reads that wait and every later one as a decoder lost', async () => {
    const { decoder, worker } = await readyDecoder();
    // Left unawaited so that the read is still pending when the worker crashes.
    const waiting = decoder.read(videoOf(640, 480));
    worker.crash();
    await expect(waiting).rejects.toBeInstanceOf(DecoderLost);
    // The decoder remembers why it broke and rejects before drawing or posting; a frame sent to an
    // ended worker would never be answered.
    await expect(decoder.read(videoOf(640, 480))).rejects.toBeInstanceOf(DecoderLost);
    expect(worker.terminated).toBe(true);
  });

  it('gives up on a decoder still loading when told to, and ends its worker', async () => {
    const giveUp = new AbortController();
    const opening = openWorkerQrDecoder(giveUp.signal);
    // The abort listener runs synchronously, so the opening is rejected and the worker ended
    // before the next line.
    giveUp.abort();
    await expect(opening).rejects.toThrow();
    expect(FakeDecoderWorker.made[0].terminated).toBe(true);
  });

  it('closing ends the worker and fails the reads that wait', async () => {
    const { decoder, worker } = await readyDecoder();
    const waiting = decoder.read(videoOf(640, 480));
    decoder.close();
    // Without this rejection a caller awaiting the read would hang, as the ended worker sends no
    // more replies.
    await expect(waiting).rejects.toThrow();
    expect(worker.terminated).toBe(true);
  });
});
