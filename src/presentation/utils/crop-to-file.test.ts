/*
 * Checks the drawing steps of cropToFile without a real canvas or picture decoder. A fake canvas
 * logs each step in order, and decoding is made to succeed or fail as the test wants.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cropToFile } from './crop-to-file';

/** A canvas that records what is drawn on it, in order, and hands out a blob of the type asked for. */
function recordingCanvas() {
  const drawn: string[] = [];
  const context = {
    // A setter, so that choosing the colour is logged in sequence with the drawing calls.
    set fillStyle(value: string) {
      drawn.push(`fill style ${value}`);
    },
    fillRect: (...box: number[]) => drawn.push(`fill ${box.join(' ')}`),
    drawImage: (_image: unknown, ...box: number[]) => drawn.push(`picture ${box.join(' ')}`),
  };
  // Has just the members cropToFile touches, hence the cast.
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toBlob: (done: (blob: Blob) => void, type: string) => done(new Blob([new Uint8Array([1])], { type })),
  } as unknown as HTMLCanvasElement;
  return { canvas, drawn };
}

/** jsdom decodes no pictures: each test says how decoding ends. */
function decoding(answer: () => Promise<void>) {
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: answer, configurable: true });
}

describe('cropToFile', () => {
  afterEach(() => Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));

  it('paints the area white before the picture, so what a transparent picture leaves clear is not black', async () => {
    decoding(() => Promise.resolve());
    const { canvas, drawn } = recordingCanvas();
    const file = await cropToFile('blob:p', { x: 10, y: 20, width: 99.6, height: 50.2 }, 'logo.png', () => canvas);
    // The canvas takes whole pixels, 99.6 by 50.2 becoming 100 by 50, while the source area keeps
    // its fractions.
    expect(drawn).toEqual(['fill style #FFFFFF', 'fill 0 0 100 50', 'picture 10 20 99.6 50.2 0 0 100 50']);
    expect([file?.name, file?.type]).toEqual(['logo.jpg', 'image/jpeg']);
  });

  it('a picture that cannot be decoded throws before anything is drawn', async () => {
    decoding(() => Promise.reject(new Error('EncodingError')));
    const { canvas, drawn } = recordingCanvas();
    await expect(cropToFile('blob:p', { x: 0, y: 0, width: 1, height: 1 }, 'a.txt', () => canvas)).rejects.toThrow();
    // Decoding is awaited before the canvas is made, so nothing is logged.
    expect(drawn).toEqual([]);
  });
});
