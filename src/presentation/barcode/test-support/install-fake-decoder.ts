import { vi } from 'vitest';
import { FakeDecoderWorker } from './fake-decoder-worker';

/**
 * Puts the fake decoder worker in place of the browser's, and a canvas that hands back blank pixels of the asked
 * size (jsdom draws nothing). Answers the draws made, as [x, y, width, height]. Undone by `vi.unstubAllGlobals`
 * and `vi.restoreAllMocks`.
 */
export function installFakeDecoder(): number[][] {
  const drawn: number[][] = [];
  FakeDecoderWorker.made = [];
  vi.stubGlobal('Worker', FakeDecoderWorker);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    drawImage: (_video: unknown, x: number, y: number, width: number, height: number) =>
      drawn.push([x, y, width, height]),
    getImageData: (_x: number, _y: number, width: number, height: number) =>
      ({ width, height, data: new Uint8ClampedArray(width * height * 4) }) as ImageData,
  } as unknown as CanvasRenderingContext2D);
  return drawn;
}
