import type { TicketMessageModel } from '../../domain/ticket/ticket-message-model';
import { TicketMessageType } from '../../domain/ticket/ticket-message-type';
import styles from './message-widget.module.css';

/** The user's messages at the start in blue; support's, and those without a sender, at the end in grey. */
const looks = {
  user: { justifyContent: 'flex-start', backgroundColor: '#00AEEF' },
  admin: { justifyContent: 'flex-end', backgroundColor: '#A7A798' },
} as const;

/** One message of a ticket's conversation. */
export function MessageWidget({ message }: { message: TicketMessageModel }) {
  const look = message.type === TicketMessageType.user ? looks.user : looks.admin;
  return (
    <div className={styles.row} style={{ justifyContent: look.justifyContent }}>
      <p className={styles.bubble} style={{ backgroundColor: look.backgroundColor }}>
        {message.message ?? '-'}
      </p>
    </div>
  );
}
