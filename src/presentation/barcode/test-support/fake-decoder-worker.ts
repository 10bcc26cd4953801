import type { DecoderReply, FrameToDecode } from '../qr-decode-messages';

/** A stand-in for the decoder's worker (jsdom has none): the test answers for it. Every one made is in `made`. */
export class FakeDecoderWorker {
  static made: FakeDecoderWorker[] = [];
  onmessage: ((event: MessageEvent<DecoderReply>) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly posted: { frame: FrameToDecode; transfer: Transferable[] }[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeDecoderWorker.made.push(this);
  }

  postMessage(frame: FrameToDecode, transfer: Transferable[]) {
    this.posted.push({ frame, transfer });
  }

  terminate() {
    this.terminated = true;
  }

  reply(reply: DecoderReply) {
    this.onmessage?.({ data: reply } as MessageEvent<DecoderReply>);
  }

  crash() {
    this.onerror?.(new Event('error'));
  }
}
