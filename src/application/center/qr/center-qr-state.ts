import { model, value, whole } from '../../../domain/core/record';
import type { Loadable } from '../../../domain/core/result';

/** A center's QR code text; nothing reads it yet. */
export class CenterQrState extends model('CenterQrState', {
  data: value<Loadable<string>>(),
  storeId: whole(),
}) {
  static init(): CenterQrState {
    return new CenterQrState({ storeId: 0 });
  }
}
