import type { TicketModel } from '../../domain/ticket/ticket-model';
import { TicketStatus } from '../../domain/ticket/ticket-status';
import { TicketDetailsRoute } from '../../utils/router/app-routes';
import { useAppRouter } from '../core/router-context';
import styles from './ticket-widget.module.css';

const openColour = '#4F6C77';
/** Muted: the grey at half opacity. */
const closedColour = 'rgba(167, 167, 152, 0.5)';

/** One ticket of the support list; a tap opens its conversation, which needs the ticket's id. */
export function TicketWidget({ ticket }: { ticket: TicketModel }) {
  const router = useAppRouter();
  const open = ticket.status === TicketStatus.open;
  const id = ticket.id;
  const content = (
    <>
      <span className={styles.top}>
        <span className={styles.number} style={{ backgroundColor: open ? openColour : closedColour }}>
          {id ?? '-'}
        </span>
        <span className={styles.status}>{open ? 'باز' : 'بسته'}</span>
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
