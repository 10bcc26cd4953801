/*
 * Turns a product's review status into a small mark with the status name beside it. The looks sit
 * in one table keyed by status; the component finds the row and draws from it, so a new status
 * needs a row rather than a new branch.
 */
import { ProductStatus } from '../../../domain/product/product-status';
import { AppTheme } from '../../utils/styling/app-theme';
import styles from './product-status-view.module.css';

/**
 * The mark and the name have separate colours because they can differ: pending draws a #4F6C77
 * check beside an amber name.
 */
interface StatusLook {
  readonly icon: string;
  readonly mark: 'check' | 'cross';
  readonly label: string;
  readonly text: string;
}

const red = '#DF2040';

const looks = new Map<ProductStatus | undefined, StatusLook>([
  [ProductStatus.approved, { icon: '#219653', mark: 'check', label: 'تایید شده', text: '#219653' }],
  [ProductStatus.pending, { icon: '#4F6C77', mark: 'check', label: 'در حال بررسی', text: AppTheme.amber[500] }],
  // A check beside "رد شده" would say the opposite of the text.
  [ProductStatus.rejected, { icon: red, mark: 'cross', label: 'رد شده', text: red }],
  [undefined, { icon: red, mark: 'check', label: '', text: red }],
]);

/** The review state of a product: a mark in a green ring coloured by the state, and the state's name. */
export function ProductStatusView({ status }: { status: ProductStatus | undefined }) {
  // A status without its own row gets the undefined row: a red check and, as its label is empty,
  // no name. That row must stay in the map, since the `!` hides its absence from the type check.
  const look = looks.get(status) ?? looks.get(undefined)!;
  return (
    <div data-testid="product-status" className={styles.status}>
      <span data-color={look.icon} data-icon={look.mark} className={styles.ring} style={{ color: look.icon }}>
        <svg
          viewBox="0 0 24 24"
          width={9}
          height={9}
          fill="none"
          stroke="currentColor"
          strokeWidth={3.5}
          aria-hidden="true"
        >
          <path d={look.mark === 'check' ? 'm4 12 5 5L20 6' : 'M6 6l12 12M18 6 6 18'} />
        </svg>
      </span>
      {look.label === '' ? null : (
        <span className={styles.label} style={{ color: look.text }}>
          {look.label}
        </span>
      )}
    </div>
  );
}
