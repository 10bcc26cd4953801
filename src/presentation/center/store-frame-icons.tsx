import type { SVGProps } from 'react';

type FrameIconProps = Omit<SVGProps<SVGSVGElement>, 'children' | 'viewBox'>;

/*
 * The center page's bar and tab icons, drawn in the page itself: as image files each one was read as a document of
 * its own the first time the page opened, inside the tap, before the page could be painted.
 */

const frame = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: 'false' } as const;
/** The tab icons' line, in the strip's colour. */
const tabLine = { ...frame, fill: 'none', stroke: '#4F6C77', strokeWidth: 1.8 } as const;

/** The bar's showcase (search) icon, 24px square. */
export function SearchIcon(props: FrameIconProps) {
  return (
    <svg {...frame} width={24} height={24} fill="none" stroke="#000" strokeWidth={2.2} strokeLinecap="round" {...props}>
      <circle cx={10.5} cy={10.5} r={6} />
      <path d="m15 15 5.5 5.5" />
    </svg>
  );
}

/** The bar's cart icon, 24px square. */
export function CartIcon(props: FrameIconProps) {
  return (
    <svg {...frame} width={24} height={24} fill="#000" {...props}>
      <path d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6-1.4 2.4A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
    </svg>
  );
}

/** The products tab's icon; the class sizes it. */
export function ProductsTabIcon(props: FrameIconProps) {
  return (
    <svg {...tabLine} strokeLinejoin="round" {...props}>
      <path d="M4 8.5 12 4l8 4.5v7L12 20l-8-4.5z" />
      <path d="M4 8.5 12 13l8-4.5M12 13v7" />
    </svg>
  );
}

/** The comments tab's icon; the class sizes it. */
export function CommentsTabIcon(props: FrameIconProps) {
  return (
    <svg {...tabLine} strokeLinejoin="round" {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9h8M8 12h5" strokeLinecap="round" />
    </svg>
  );
}

/** The information tab's icon; the class sizes it. */
export function InfoTabIcon(props: FrameIconProps) {
  return (
    <svg {...tabLine} strokeLinecap="round" {...props}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M12 11v5.5M12 7.6v.1" />
    </svg>
  );
}
