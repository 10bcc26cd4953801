import Box from '@mui/material/Box';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { ReserveStatusModel } from '../../domain/reserve/reserve-status-model';
import { CustomButton } from '../general-component/custom-button';
import { h, w } from '../utils/scale/screen-scale';
import { ReserveRequestCard } from './reserve-request-card';

/**
 * A request a center received; one still waiting for the center offers "تایید" and "لغو", both disabled when the
 * request came without an id, since there is nothing to decide on then.
 */
export function RequestReserveWidget({
  request,
  onApprove,
  onReject,
}: {
  request: ReserveRequestModel;
  /** Each button stays disabled until the promise settles. */
  onApprove: (requestId: number) => unknown;
  onReject: (requestId: number) => unknown;
}) {
  const { id } = request;
  return (
    <ReserveRequestCard request={request}>
      {request.status === ReserveStatusModel.pending ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(10)}px` }}>
          <CustomButton.fill
            text="تایید"
            fullWidth
            padding={`${h(10)}px 0`}
            onPressed={id === undefined ? undefined : () => onApprove(id)}
          />
          <CustomButton.outline
            text="لغو"
            fullWidth
            padding={`${h(10)}px 0`}
            onPressed={id === undefined ? undefined : () => onReject(id)}
          />
        </Box>
      ) : null}
    </ReserveRequestCard>
  );
}
