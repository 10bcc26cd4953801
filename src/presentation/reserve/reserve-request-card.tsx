/*
 * Lays out one reservation request as a card, shared by whichever side shows it. Values pass
 * through `ReserveRequestTexts` before they are shown, so the wording of days, prices, payment
 * kinds and missing values is decided there and not in the layout. The caller supplies its buttons
 * as children, and the card neither looks at the request's status nor acts on it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { ReserveRequestModel } from '../../domain/reserve/reserve-request-model';
import { ImageViewWidget } from '../common-widget/image-view-widget';
import { h, sp, w } from '../utils/scale/screen-scale';
import { AppTheme } from '../utils/styling/app-theme';
import { ReserveRequestTexts } from './reserve-request-texts';

/**
 * A long value without spaces may break at any character, so it wraps inside the card instead of
 * pushing past its edge.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: `${w(8)}px` }}>
      <Typography variant="bodySmall" component="span" sx={{ color: AppTheme.black7 }}>
        {label}
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * One reservation request: the product's picture and title, the day, price, buyer and payment kind, and under them
 * the buttons of the side that shows it (paying for the buyer, deciding for the center), if any.
 */
export function ReserveRequestCard({ request, children }: { request: ReserveRequestModel; children?: ReactNode }) {
  // A request may come without a product; the card is still drawn, with the title and picture
  // falling back.
  const { product } = request;
  // Computed once because it serves twice, as the visible heading and as the article's accessible
  // name, which must agree.
  const title = ReserveRequestTexts.plain(product?.title);
  // The picture's width and height both use the `w` scale. Scaling the height with `h` could turn
  // the circle into an oval on screens where the two scales differ.
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(8)}px`,
        p: `${h(12)}px ${w(12)}px`,
        borderRadius: '12px',
        backgroundColor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
        <Box sx={{ width: w(44), height: w(44), flex: 'none', borderRadius: '50%', overflow: 'hidden' }}>
          <ImageViewWidget path={product?.imageUrl ?? ''} />
        </Box>
        <Typography component="h2" sx={{ m: 0, fontWeight: 700, fontSize: sp(14), minWidth: 0 }}>
          {title}
        </Typography>
      </Box>
      <Row label="تاریخ انتخاب شده" value={ReserveRequestTexts.day(request.userTime)} />
      <Row label="مبلغ" value={ReserveRequestTexts.price(request.price)} />
      <Row label="نام و نام خانوادگی" value={ReserveRequestTexts.plain(request.name)} />
      <Row label="شماره تماس" value={ReserveRequestTexts.plain(request.phoneNumber)} />
      <Row label="نوع پرداخت" value={ReserveRequestTexts.payment(request.payment)} />
      {children}
    </Box>
  );
}
