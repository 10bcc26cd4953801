/*
 * Draws one invitation as a card with two label and value rows, as a list item that belongs inside
 * a `ul`.
 */
import Box from '@mui/material/Box';
import type { InviterModel } from '../../domain/inviter/inviter-model';
import { h, w } from '../utils/scale/screen-scale';
import { LabelValueRow } from './label-value-row';

/** One invitation: the person's name and the code, an absent one left empty. */
export function IdentificationListTile({ record }: { record: InviterModel }) {
  // A missing person or code becomes an empty string, so both labels stay in place and
  // `LabelValueRow` still gets the string it requires.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        bgcolor: '#FFFFFF',
        borderRadius: '8px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        px: `${w(16)}px`,
        py: `${h(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: `${h(6)}px`,
      }}
    >
      <LabelValueRow label="نام و نام خانوادگی" value={record.inviter?.name ?? ''} />
      <LabelValueRow label="کد دعوت" value={record.invitationCode ?? ''} />
    </Box>
  );
}
