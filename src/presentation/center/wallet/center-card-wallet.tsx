/*
 * Draws a bank card from four texts: bank and holder at the top, the grouped card number in the
 * middle and the Sheba number at the bottom. It keeps no state, so the picture changes whenever
 * its props do. Faint circles lie behind the texts as decoration and are hidden from screen
 * readers.
 */
import Box from '@mui/material/Box';
import { CardInputFormatter } from '../../utils/card-input-formatter';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { AppTheme } from '../../utils/styling/app-theme';

/**
 * Sizes and offsets before scaling. Negative offsets start outside the card, where the hidden
 * overflow cuts them: the first circle, 150 wide from -40, shows at most 110 of its width. Top and
 * start together form the React key, so each pair must stay unique.
 */
const circles = [
  { size: 150, top: -70, start: -40 },
  { size: 110, top: 60, start: 60 },
  { size: 170, top: -30, start: 200 },
  { size: 90, top: 90, start: 280 },
] as const;

/** A bank card drawn from the account being typed, so the vendor sees what will be saved. */
export function CenterCardWallet({
  bankName,
  holderName,
  shaba,
  cardNumber,
}: {
  bankName: string;
  holderName: string;
  shaba: string;
  cardNumber: string;
}) {
  // The texts are positioned so that they paint over the circles, which are absolute and come
  // earlier in the markup. Preserved white space keeps the gaps between the digit groups, which
  // would otherwise collapse to one blank. The holder's minimum height holds its line open while
  // no name is typed.
  return (
    <Box
      data-testid="card-picture"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: h(130),
        borderRadius: '16px',
        bgcolor: AppTheme.gray3,
        color: '#FFFFFF',
        p: `${h(12)}px ${w(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {circles.map(({ size, top, start }) => (
        <Box
          key={`${top}-${start}`}
          aria-hidden="true"
          sx={{
            position: 'absolute',
            width: w(size),
            height: w(size),
            top: h(top),
            insetInlineStart: w(start),
            borderRadius: '50%',
            bgcolor: 'rgba(255, 255, 255, 0.08)',
          }}
        />
      ))}
      <Box sx={{ position: 'relative', fontWeight: 700, fontSize: sp(14) }} data-testid="card-bank">
        {bankName}
      </Box>
      <Box sx={{ position: 'relative', fontSize: sp(12), minHeight: '1.2em' }} data-testid="card-holder">
        {holderName}
      </Box>
      <Box
        dir="ltr"
        data-testid="card-number"
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(18),
          fontWeight: 700,
          whiteSpace: 'pre',
        }}
      >
        {CardInputFormatter.toCardNumber(cardNumber)}
      </Box>
      <Box
        dir="ltr"
        data-testid="card-shaba"
        sx={{
          position: 'relative',
          alignSelf: 'flex-end',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
          fontSize: sp(12),
        }}
      >
        {`IR ${shaba}`}
      </Box>
    </Box>
  );
}
