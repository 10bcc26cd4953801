import { openWorkerQrDecoder } from './worker-qr-decoder';

/** Reads the QR codes in a video's current frame. */
export interface QrDecoder {
  /**
   * The texts of the codes in view, first code first; a code without text gives undefined. Fails with
   * `DecoderLost` once the decoder is gone; any other failure is of that one frame.
   */
  read(video: HTMLVideoElement): Promise<readonly (string | undefined)[]>;
  /** Frees the decoder; reads still waiting fail. */
  close(): void;
}

interface DetectorClass {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement): Promise<readonly { rawValue?: string }[]> };
  getSupportedFormats?(): Promise<readonly string[]>;
}

/** The browser's own detector, when it has one that reads QR codes. */
async function nativeQrDecoder(): Promise<QrDecoder | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return undefined;
  // Some browsers have the class but no QR reader behind it (Chromium on Linux with the feature forced on).
  // A throw or a refusal alike means no QR reader there: the bundled decoder takes over.
  const formats: readonly string[] = await Promise.resolve()
    .then(() => Native.getSupportedFormats?.() ?? ['qr_code'])
    .catch(() => []);
  if (!formats.includes('qr_code')) return undefined;
  const detector = new Native({ formats: ['qr_code'] });
  return {
    read: async (video) => (await detector.detect(video)).map((code) => code.rawValue || undefined),
    close: () => undefined,
  };
}

/**
 * The browser's own detector where it reads QR codes (it is the fastest), else the decoder that ships with the app.
 * Fails when neither can be had; `signal` gives up on a decoder still loading.
 */
export async function openQrDecoder(
  signal?: AbortSignal,
  bundled: (signal?: AbortSignal) => Promise<QrDecoder> = openWorkerQrDecoder,
): Promise<QrDecoder> {
  return (await nativeQrDecoder()) ?? bundled(signal);
}
