/*
 * Draws one offer as a card: the driver's details on top, then the price and date, then the
 * buttons. It holds no state and sends nothing; a tap on accept goes to the caller through
 * `onAccept`. Missing values never hide a line, so cards keep the same shape whatever the offer
 * lacks.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { DriverSuggestionModel } from '../../../domain/order/driver-suggestion-model';
import { MoneyFormatter } from '../../utils/money-formatter';
import { ConvertDate } from '../../utils/extensions/convert-date';
import { sp } from '../../utils/scale/screen-scale';
import callIcon from '../../order-common-widget/assets/call.svg';
import carIcon from '../../order-common-widget/assets/car.svg';
import plateIcon from '../../order-common-widget/assets/plate.svg';
import userIcon from '../../order-common-widget/assets/user.svg';
import { DriverPlateWidget } from '../../order-common-widget/driver-plate-widget';
import { OrderDriverDetailsButtonWidget } from '../../order-common-widget/order-driver-details-button-widget';
import { OrderInfoLine } from '../../order-common-widget/order-info-line';

/**
 * Pushes label and value to opposite ends of the line.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(13) }}>
      <span>{label}</span>
      <span>{value}</span>
    </Box>
  );
}

/** One driver's offer for the buyer's order. The backend cannot refuse an offer, so "رد" stays disabled. */
export function UserDriverSuggestionWidget({
  offer,
  onAccept,
}: {
  offer: DriverSuggestionModel;
  /**
   * Called without the offer, so the caller has to bind the id, as the list does for each card.
   */
  onAccept: () => void;
}) {
  // May be undefined, hence the optional chaining below. The car line names only the first
  // vehicle, while the plate gets the whole list, or an empty one. A missing or empty price shows
  // "- تومان"; the string "0" is not empty, so it is formatted as an amount.
  const driver = offer.user;
  return (
    <Box
      component="article"
      sx={{
        border: '1px solid #E0E7EB',
        borderRadius: '8px',
        p: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <OrderInfoLine icon={userIcon} text={driver?.name} />
      <OrderInfoLine icon={callIcon} text={driver?.phoneNumber} />
      <OrderInfoLine icon={carIcon} text={driver?.vehicles?.[0]?.name} />
      <OrderInfoLine icon={plateIcon} content={<DriverPlateWidget vehicles={driver?.vehicles ?? []} />} />
      <Box
        sx={{
          bgcolor: '#F3F6F8',
          borderRadius: '8px',
          p: '8px 10px',
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
        }}
      >
        <Row label="قیمت پیشنهادی" value={`${offer.price ? MoneyFormatter.format(offer.price) : '-'} تومان`} />
        <Row label="تاریخ" value={offer.deliverAt ? ConvertDate.toJalaliDate(offer.deliverAt) : '-'} />
      </Box>
      <Divider sx={{ my: '6px' }} />
      <OrderDriverDetailsButtonWidget onAccept={onAccept} />
    </Box>
  );
}
