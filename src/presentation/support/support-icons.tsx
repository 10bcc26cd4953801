/*
 * Draws the support screens' icons as SvgIcon components that pass their props on, so a caller
 * sets size and colour through sx.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

export function FilterIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z" />
    </SvgIcon>
  );
}

export function CameraIcon(props: SvgIconProps) {
  // The body has a round hole of radius 5 and the lens of radius 3.2 sits inside it, leaving a
  // ring 1.8 wide.
  return (
    <SvgIcon {...props}>
      <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4" />
      <path d="M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5" />
    </SvgIcon>
  );
}

export function DeleteIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
    </SvgIcon>
  );
}

/** Points along the reading direction: to the left in this right-to-left app. */
export function SendIcon(props: SvgIconProps) {
  // The tip lies at x = 1, so the shape needs no mirroring.
  return (
    <SvgIcon {...props}>
      <path d="M21.99 21 1 12 21.99 3 22 10l-15 2 15 2z" />
    </SvgIcon>
  );
}
