/*
 * Checks how a decoder is chosen: the browser's own detector if it reads QR codes, otherwise the
 * bundled one. Each test stubs the global `BarcodeDetector` and passes its own opener for the
 * bundled decoder, so no worker is started. The result shows which side was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openQrDecoder, type QrDecoder } from './qr-decoder';

/**
 * A single shared object, so a test can check by identity that the opener's decoder comes back
 * unwrapped.
 */
const bundledDecoder: QrDecoder = { read: () => Promise.resolve(['bundled']), close: () => undefined };

/** A browser detector class that finds the given codes and supports the given formats (none: the method is missing). */
function nativeDetector(formats: (() => Promise<string[]>) | undefined, found: { rawValue?: string }[] = []) {
  // Keeps the options of each detector constructed, which shows both that one was made and which
  // formats it was asked for.
  const made: { formats: string[] }[] = [];
  const Detector = class {
    /**
     * When undefined, the optional call in the chooser yields nothing and QR support is assumed. A
     * list that rejects is instead treated as empty, which rules the detector out.
     */
    static getSupportedFormats = formats;
    constructor(options: { formats: string[] }) {
      made.push(options);
    }
    detect() {
      return Promise.resolve(found);
    }
  };
  return { Detector, made };
}

afterEach(() => vi.unstubAllGlobals());

describe('openQrDecoder', () => {
  it.each([
    { name: 'one that lists QR codes', formats: () => Promise.resolve(['ean_13', 'qr_code']) },
    { name: 'one that cannot list its formats', formats: undefined },
  ])("takes the browser's own detector where it is $name", async ({ formats }) => {
    const { Detector, made } = nativeDetector(formats, [{ rawValue: 'vendor_id=2' }, { rawValue: '' }]);
    vi.stubGlobal('BarcodeDetector', Detector);
    const bundled = vi.fn(() => Promise.resolve(bundledDecoder));
    const decoder = await openQrDecoder(undefined, bundled);
    expect(made).toEqual([{ formats: ['qr_code'] }]);
    // The code with an empty text keeps its place in the list as undefined.
    expect(await decoder.read(document.createElement('video'))).toEqual(['vendor_id=2', undefined]);
    expect(bundled).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the browser has no detector', Detector: undefined },
    { name: 'its detector reads no QR codes', Detector: nativeDetector(() => Promise.resolve(['ean_13'])).Detector },
    {
      name: 'its detector cannot say what it reads',
      Detector: nativeDetector(() => Promise.reject(new Error())).Detector,
    },
  ])('takes the bundled decoder where $name', async ({ Detector }) => {
    vi.stubGlobal('BarcodeDetector', Detector);
    const giveUp = new AbortController();
    const bundled = vi.fn(() => Promise.resolve(bundledDecoder));
    expect(await openQrDecoder(giveUp.signal, bundled)).toBe(bundledDecoder);
    // The signal has to reach the bundled opener, since that is what lets a caller abandon a
    // decoder still loading.
    expect(bundled).toHaveBeenCalledWith(giveUp.signal);
  });

  it('fails when the bundled decoder does not load', async () => {
    vi.stubGlobal('BarcodeDetector', undefined);
    // Nothing is left to fall back on, so the opener's own error reaches the caller unchanged.
    await expect(openQrDecoder(undefined, () => Promise.reject(new Error('no wasm')))).rejects.toThrow('no wasm');
  });
});
