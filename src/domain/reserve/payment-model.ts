import { domainEnum, type MemberOf } from '../core/record';

/** How the buyer pays a reservation: in cash or through the app. */
export const PaymentModel = domainEnum('PaymentModel', ['cash', 'online']);
export type PaymentModel = MemberOf<typeof PaymentModel>;
