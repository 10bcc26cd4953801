import type { TicketModel } from '../../domain/ticket/ticket-model';
import { TicketStatus } from '../../domain/ticket/ticket-status';
import { TicketDetailsRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import styles from './ticket-widget.module.css';

const open = { backgroundColor: '#4F6C77', color: '#FFFFFF' };
/** Muted: the grey at half opacity, with dark digits, as white ones on it could not be read. */
const closed = { backgroundColor: 'rgba(167, 167, 152, 0.5)', color: '#3D3D33' };

/** One ticket of the support list; a tap opens its conversation, which needs the ticket's id. */
export function TicketWidget({ ticket }: { ticket: TicketModel }) {
  const router = useAppRouter();
  const isOpen = ticket.status === TicketStatus.open;
  const id = ticket.id;
  const content = (
    <>
      <span className={styles.top}>
        <span className={styles.number} style={isOpen ? open : closed}>
          {id ?? '-'}
        </span>
        <span className={styles.status}>{isOpen ? 'باز' : 'بسته'}</span>
      </span>
      <span className={styles.title}>{ticket.title ?? '-'}</span>
      <span className={styles.description}>{ticket.description ?? '-'}</span>
    </>
  );
  // Without an id there is no conversation to open: the card is shown but takes no taps.
  if (id === undefined) return <div className={styles.card}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void router.push(new TicketDetailsRoute({ ticketId: id }))}
    >
      {content}
    </button>
  );
}
