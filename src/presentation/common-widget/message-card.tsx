import type { ReactNode } from 'react';
import { classNames } from '../utils/class-names';
import roles from '../utils/styling/text-roles.module.css';
import styles from './message-card.module.css';

/** The app title shown in the header of the message dialogs. */
export const dialogAppTitle = 'نیلوب';

export interface MessageCardProps {
  /** A 3-pixel frame in this colour; none when absent. */
  borderColor?: string;
  icon: string;
  iconWidth?: number;
  title: string;
  message: string;
  actions: ReactNode;
}

/** The card of the error, success, confirmation and warning dialogs. */
export function MessageCard({ borderColor, icon, iconWidth, title, message, actions }: MessageCardProps) {
  return (
    <div className={styles.card} style={{ border: borderColor ? `3px solid ${borderColor}` : 'none' }}>
      <div className={styles.header}>
        <img src={icon} alt="" className={styles.icon} style={{ width: iconWidth ?? 24 }} />
        <h2 className={roles.bodyLarge}>{title}</h2>
      </div>
      <p className={classNames(roles.bodyMedium, styles.message)}>{message}</p>
      {actions}
    </div>
  );
}
