import type { ReactNode } from 'react';
import { AppTheme } from '../utils/styling/app-theme';
import styles from './custom-border-widget.module.css';

export interface CustomBorderWidgetProps {
  child: ReactNode;
  /** The caption drawn across the top edge. */
  label: ReactNode;
  /** CSS padding around the caption. */
  labelPadding?: string | number;
  /** Colour behind the caption, which hides the border line under it. */
  labelColor?: string;
}

export function CustomBorderWidget({ child, label, labelPadding = 0, labelColor }: CustomBorderWidgetProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.border}>{child}</div>
      <div
        className={styles.label}
        style={{ padding: labelPadding, backgroundColor: labelColor ?? AppTheme.scaffoldBackgroundColor }}
      >
        {label}
      </div>
    </div>
  );
}
