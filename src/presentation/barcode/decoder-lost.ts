/** Why a read failed when the decoder itself is gone (its worker stopped): no later read can succeed. */
export class DecoderLost extends Error {
  constructor() {
    super('The QR decoder stopped');
    this.name = 'DecoderLost';
  }
}
