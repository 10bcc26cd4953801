/// <reference lib="webworker" />
/**
 * The bundled QR decoder, away from the page's drawing: ZXing's reader compiled to WebAssembly, fetched from the
 * app's own build. It says "ready" once the decoder is instantiated (or "failed"), then answers each frame it is
 * sent with the texts of the codes in it.
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecoderReply, FrameToDecode } from './qr-decode-messages';

declare const self: DedicatedWorkerGlobalScope;

const post = (reply: DecoderReply) => self.postMessage(reply);

prepareZXingModule({
  overrides: {
    // Never the package's default public host.
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
  },
  fireImmediately: true,
}).then(
  () => post({ kind: 'ready' }),
  () => post({ kind: 'failed' }),
);

self.onmessage = (event: MessageEvent<FrameToDecode>) => {
  const { id, width, height, pixels } = event.data;
  readBarcodes(new ImageData(new Uint8ClampedArray(pixels), width, height), {
    formats: ['QRCode'],
    tryHarder: true,
  }).then(
    (found) => post({ kind: 'codes', id, codes: found.map((code) => code.text || undefined) }),
    () => post({ kind: 'codes', id, codes: [] }),
  );
};
