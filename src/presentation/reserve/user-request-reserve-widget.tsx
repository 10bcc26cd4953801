import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { ReserveStatusModel } from '../../domain/reserve/reserve-status-model';
import { CustomButton } from '../general-component/custom-button';
import { h } from '../utils/scale/screen-scale';
import { ReserveRequestCard } from './reserve-request-card';

/**
 * A request of the buyer's; one awaiting payment offers "پرداخت", disabled when the request came without an id,
 * since there is nothing to pay then.
 */
export function UserRequestReserveWidget({
  request,
  onPay,
}: {
  request: ReserveRequestModel;
  /** Pays the request; the button stays disabled until the promise settles. */
  onPay: (reserveId: number) => unknown;
}) {
  const { id } = request;
  return (
    <ReserveRequestCard request={request}>
      {request.status === ReserveStatusModel.pendingPayment ? (
        <CustomButton.fill
          text="پرداخت"
          fullWidth
          padding={`${h(10)}px 0`}
          onPressed={id === undefined ? undefined : () => onPay(id)}
        />
      ) : null}
    </ReserveRequestCard>
  );
}
