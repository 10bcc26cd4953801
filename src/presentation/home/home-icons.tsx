import type { SVGProps } from 'react';
import styles from './home-icons.module.css';
import { classNames } from '../utils/class-names';

export type IconProps = Omit<SVGProps<SVGSVGElement>, 'children' | 'viewBox'>;

/** One 24-unit line icon in the text colour, 1em square (24px unless the class sets its font size). */
export function LineIcon({ path, className, ...rest }: IconProps & { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" className={classNames(styles.icon, className)} {...rest}>
      <path d={path} />
    </svg>
  );
}

/** The few line icons of the home shell and the cards, drawn here so no icon package is loaded. */
export function MenuIcon(props: IconProps) {
  return <LineIcon {...props} path="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />;
}

export function BellOutlineIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      path="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1zm-2 1H8v-6c0-2.5 1.5-4.5 4-4.5s4 2 4 4.5z"
    />
  );
}

export function ShoppingCartIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      path="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6-1.4 2.4A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z"
    />
  );
}

export function PlusIcon(props: IconProps) {
  return <LineIcon {...props} path="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />;
}

export function StarOutlineIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      path="m22 9.2-7.2-.6L12 2 9.2 8.6 2 9.2l5.5 4.7L5.8 21l6.2-3.7 6.2 3.7-1.6-7.1zm-10 6.2-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3z"
    />
  );
}
