import type { ShowCaseModel } from '../../domain/category/show-case-model';
import styles from './search-grid-screen.module.css';
import { showCaseBadgeIcon, showCaseKind } from './show-case-kind';

/** The round badge at a showcase picture's top end corner, naming what the item points to. */
export function ShowCaseBadge({ showCase }: { showCase: ShowCaseModel }) {
  const kind = showCaseKind(showCase);
  return (
    <span className={styles.badge} data-kind={kind}>
      <img src={showCaseBadgeIcon[kind]} alt="" className={styles.badgeIcon} draggable={false} />
    </span>
  );
}
