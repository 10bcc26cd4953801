import { Controller } from '../core/controller';
import { LanguageState } from './language-state';

/** Holds the app's language. It has no operations and never notifies. */
export class LanguageController extends Controller<LanguageState> {
  constructor() {
    super(LanguageState.init());
  }
}
