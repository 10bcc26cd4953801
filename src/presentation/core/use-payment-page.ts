import { useState } from 'react';
import { CommonFunction } from '../utils/common-function';
import { useAction, type RunCallbacks } from './use-action';

export interface PaymentPageAction {
  readonly busy: boolean;
  /** Runs a top-up whose success hands over a payment page's address; nothing runs while one does. */
  readonly run: (operation: (callbacks: RunCallbacks<[string]>) => unknown) => Promise<void> | undefined;
}

/** A top-up as every wallet screen runs it: the loader, the error text, then the payment page outside the app. */
export function usePaymentPage(): PaymentPageAction {
  const action = useAction();
  const [common] = useState(() => new CommonFunction());
  return {
    busy: action.busy,
    // The loader is gone by the time the page opens.
    run: (operation) => action.run<[string]>(operation, { onSuccess: (url) => void common.openUrl(url) }),
  };
}
