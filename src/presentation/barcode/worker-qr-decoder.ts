import type { DecoderReply, FrameToDecode } from './qr-decode-messages';
import { DecoderLost } from './decoder-lost';
import type { QrDecoder } from './qr-decoder';

// Enough pixels for a code held at arm's length, few enough to hand over four times a second.
const longestSide = 800;

type Codes = readonly (string | undefined)[];

/** The frame's pixels, scaled down to at most `longestSide`; none before the video has a picture. */
function frameOf(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | undefined {
  const scale = Math.min(1, longestSide / Math.max(video.videoWidth, video.videoHeight));
  const width = Math.round(video.videoWidth * scale);
  const height = Math.round(video.videoHeight * scale);
  const context = width > 0 && height > 0 ? canvas.getContext('2d', { willReadFrequently: true }) : null;
  if (!context) return undefined;
  canvas.width = width;
  canvas.height = height;
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/**
 * The bundled decoder in a worker of its own, so decoding never holds up the preview. Settles once the worker has
 * its WebAssembly decoder; fails when it cannot get it or when `signal` aborts first (the worker is then ended).
 */
export function openWorkerQrDecoder(signal?: AbortSignal): Promise<QrDecoder> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });
    const waiting = new Map<number, { done: (codes: Codes) => void; fail: (reason: Error) => void }>();
    const canvas = document.createElement('canvas');
    let next = 0;
    let broken: Error | undefined;

    const close = () => {
      worker.terminate();
      broken ??= new Error('closed');
      for (const { fail } of waiting.values()) fail(broken);
      waiting.clear();
    };
    const stop = (reason: Error) => {
      reject(reason);
      broken = reason;
      close();
    };
    signal?.addEventListener('abort', () => stop(new Error('aborted')), { once: true });
    if (signal?.aborted) stop(new Error('aborted'));

    const decoder: QrDecoder = {
      read: (video) => {
        if (broken) return Promise.reject(broken);
        const image = frameOf(video, canvas);
        if (!image) return Promise.resolve([]);
        const id = (next += 1);
        const frame: FrameToDecode = { id, width: image.width, height: image.height, pixels: image.data.buffer };
        return new Promise<Codes>((done, fail) => {
          waiting.set(id, { done, fail });
          worker.postMessage(frame, [frame.pixels]);
        });
      },
      close,
    };

    worker.onmessage = (event: MessageEvent<DecoderReply>) => {
      const reply = event.data;
      if (reply.kind === 'ready') resolve(decoder);
      else if (reply.kind === 'failed') stop(new Error('The QR decoder did not load'));
      else {
        waiting.get(reply.id)?.done(reply.codes);
        waiting.delete(reply.id);
      }
    };
    // A worker script that could not load, or a decoder that crashed: every read from now on fails with it.
    worker.onerror = () => stop(new DecoderLost());
  });
}
