/*
 * Draws one bank account as a framed block that can be tapped: the bank is the frame's title, and
 * the holder, card number and Sheba number are rows inside. Missing values become dashes, so the
 * rows keep their place. It holds no state and reports the tap through onTap.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { BankInfoModel } from '../../../domain/store-money/bank-info-model';
import { CustomBorderWidget } from '../../general-component/custom-border-widget';
import { h, sp, w } from '../../utils/scale/screen-scale';
import { orDash } from './wallet-texts';

/**
 * With dir auto a value takes its direction from its own letters, so IR0601 reads left to right
 * whatever the page's direction. The wrap rule breaks a long number that has no blanks.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: `${w(8)}px`, fontSize: sp(13) }}>
      <span>{label}</span>
      <Box component="span" dir="auto" sx={{ overflowWrap: 'anywhere', textAlign: 'end' }}>
        {value}
      </Box>
    </Box>
  );
}

/** One bank account of a center, as stored; a tap opens it for editing. */
export function BankInfoWidget({ data, onTap }: { data: BankInfoModel; onTap: () => void }) {
  // Serves as both the title and the button's accessible name.
  const bank = orDash(data.bank);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={bank}
      sx={{ display: 'block', width: '100%', textAlign: 'start', pt: '10px', borderRadius: '8px' }}
    >
      <CustomBorderWidget
        labelPadding="0 6px"
        label={
          <Box component="span" sx={{ fontWeight: 700, fontSize: sp(13) }}>
            {bank}
          </Box>
        }
        child={
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              gap: `${h(8)}px`,
              p: `${h(16)}px ${w(12)}px ${h(12)}px`,
            }}
          >
            <Row label="نام و نام خانوادگی:" value={`${orDash(data.firstName)} ${orDash(data.lastName)}`} />
            <Row label="شماره کارت:" value={orDash(data.cardNumber)} />
            <Row label="شماره شبا:" value={orDash(data.shabaNumber)} />
          </Box>
        }
      />
    </ButtonBase>
  );
}
