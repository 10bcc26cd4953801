/**
 * The four faces of a loaded value, drawn the same on every screen: the loader while it is not loaded, the
 * failure's text with "تلاش مجدد", the no-data text when the value counts as empty, else the value itself.
 *
 * ```tsx
 * const { orders } = useControllerState(controller);
 * return (
 *   <LoadedValueView value={orders} onRetry={() => controller.getOrders()} isEmpty={(list) => list.length === 0}>
 *     {(list) => list.map((order) => <OrderCard key={order.id} order={order} />)}
 *   </LoadedValueView>
 * );
 * ```
 *
 * Without `isEmpty` nothing counts as empty. `empty` replaces the no-data text. Plain elements only, so a first
 * screen can use it before MUI has been fetched.
 */
import type { ReactNode } from 'react';
import type { Loadable } from '../../domain/core/result';
import { FailureError } from './failure-error';
import { Loader } from './loader';
import { NoDataView } from './no-data-view';

export interface LoadedValueViewProps<T> {
  /** Not loaded (`undefined`), a failure, or the value. */
  value: Loadable<T>;
  /** Asks again; every tap of "تلاش مجدد" calls it. */
  onRetry: () => unknown;
  isEmpty?: (value: T) => boolean;
  empty?: ReactNode;
  children: (value: T) => ReactNode;
}

export function LoadedValueView<T>({ value, onRetry, isEmpty, empty, children }: LoadedValueViewProps<T>) {
  if (value === undefined) return <Loader />;
  if (!value.ok) return <FailureError message={value.failure} onRetry={onRetry} />;
  if (isEmpty?.(value.value) === true) return <>{empty ?? <NoDataView />}</>;
  return <>{children(value.value)}</>;
}
