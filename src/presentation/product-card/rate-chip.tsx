import { formatDecimal } from '../../domain/core/record';
import { StarOutlineIcon } from '../home/home-icons';
import styles from './product-card.module.css';
import { classNames } from '../utils/class-names';

/** A rate in its shortest form with at least one fractional digit (4.0, 3.5), 0.0 when absent. */
export function rateText(rate: number | undefined): string {
  return formatDecimal(rate ?? 0);
}

/** The rate with an outlined yellow star, as the cards lay it over their picture; `className` places it. */
export function RateChip({ rate, className }: { rate: number | undefined; className?: string }) {
  return (
    <div className={classNames(styles.rateChip, className)}>
      <span className={styles.rateText}>{rateText(rate)}</span>
      <StarOutlineIcon className={styles.rateStar} />
    </div>
  );
}
