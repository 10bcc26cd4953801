/**
 * How a controller's operation tells its caller how a backend action ended: `onError` with the failure's text to
 * show, or `onSuccess`, with the value the caller waits for when there is one (`ActionCallbacks<string>` hands over
 * a payment page's address). A controller takes them as one object
 * (`addStoreRate(id, { comment, rate, onError, onSuccess }: {...} & ActionCallbacks)`) or one by one
 * (`addToCart(onError: OnError, productId: number, onSuccess: OnSuccess)`), and calls exactly one of the two.
 */
export interface ActionCallbacks<T = void> {
  readonly onError: (message: string) => void;
  readonly onSuccess: (value: T) => void;
}

export type OnError = ActionCallbacks['onError'];
export type OnSuccess<T = void> = ActionCallbacks<T>['onSuccess'];
