import type { OrderStatus } from './order-status';

/** One entry of a state drop-down: the status and the text shown for it. */
export type OrderStatusLabel = readonly [status: OrderStatus, label: string];
