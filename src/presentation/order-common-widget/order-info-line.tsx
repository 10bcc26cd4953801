import type { ReactNode } from 'react';
import { classNames } from '../utils/class-names';
import styles from './order-info-line.module.css';

export interface OrderInfoLineProps {
  icon: string;
  /** Shown as text; "-" when absent or empty. */
  text?: string | null | undefined;
  /** Shown in place of the text. */
  content?: ReactNode;
  bold?: boolean;
  /** Drawn after the text, at the line's end. */
  end?: ReactNode;
}

/** One line of an order card or detail box: an icon and a text. */
export function OrderInfoLine({ icon, text, content, bold = false, end }: OrderInfoLineProps) {
  return (
    <div className={styles.line}>
      <img src={icon} alt="" className={styles.icon} />
      <span className={classNames(styles.text, bold && styles.bold)}>
        {content ?? (text === undefined || text === null || text === '' ? '-' : text)}
      </span>
      {end}
    </div>
  );
}
