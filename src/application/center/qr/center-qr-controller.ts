import { Controller } from '../../core/controller';
import { CenterQrState } from './center-qr-state';

/** Registered in the container with its state; it has no operations and no screen uses it yet. */
export class CenterQrController extends Controller<CenterQrState> {
  constructor() {
    super(CenterQrState.init());
  }
}
