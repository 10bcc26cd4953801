import { bool, model, whole } from '../../domain/core/record';

/** The center QR screen: the center id read from the accepted code, and whether a code was accepted. */
export class BarcodeState extends model('BarcodeState', {
  storeId: whole(),
  /** A center code was accepted and is being, or has been, looked up: later captures are ignored. */
  isCheckBarcode: bool(),
}) {
  static init(): BarcodeState {
    return new BarcodeState({ isCheckBarcode: false });
  }
}
