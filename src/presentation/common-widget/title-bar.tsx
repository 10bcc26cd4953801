/**
 * The title bar of a screen: the back arrow at the start side (the right, in this right-to-left app), then the
 * screen's title as its heading. The arrow does what the system back does, so a page that refuses to be left
 * (a pop guard) refuses the arrow too; the only page of the stack gets no arrow.
 *
 * ```tsx
 * <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
 *   <TitleBar title="مشاهده قوانین و مقررات" />
 *   <Box component="main" sx={{ flex: 1, minHeight: 0 }}>...</Box>
 * </Box>
 * ```
 *
 * `actions` are buttons at the end side, after the title; `plain` draws the title bold, for a page whose own header
 * sits right under the bar. Drawn with plain elements, as MUI's app bar looks: any page can draw it, and it costs
 * no style pass when the page redraws.
 */
import type { ReactNode } from 'react';
import { useAppRouter } from '../core/router-context';
import { classNames } from '../utils/class-names';
import { IconButton } from './icon-button';
import styles from './title-bar.module.css';

function BackIcon() {
  // Points to the right: back in a right-to-left page.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className={styles.back}>
      <path d="M4 11h12.17l-5.59-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4z" />
    </svg>
  );
}

export interface TitleBarProps {
  title: string;
  /** Icon buttons at the end side, after the title. */
  actions?: ReactNode;
  /** Flat, in the page's colour, with a bold title. */
  plain?: boolean;
  /** The title in the middle of the bar, whatever sits beside it. */
  centerTitle?: boolean;
}

export function TitleBar({ title, actions, plain = false, centerTitle = false }: TitleBarProps) {
  const router = useAppRouter();
  const hasBack = router.stack.length > 1;
  return (
    <header className={styles.bar}>
      <div className={styles.toolbar}>
        {hasBack ? (
          <IconButton label="بازگشت" edgeStart inheritColor onClick={() => router.maybePop()}>
            <BackIcon />
          </IconButton>
        ) : null}
        <h1 className={classNames(styles.title, plain && styles.bold, centerTitle && styles.centred)}>{title}</h1>
        {actions}
        {centerTitle && hasBack && !actions ? <div aria-hidden className={styles.balance} /> : null}
      </div>
    </header>
  );
}
