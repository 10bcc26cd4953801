import roles from '../utils/styling/text-roles.module.css';
import styles from './no-data-view.module.css';

/** Shown in place of a list that loaded empty. Plain elements, so it can be drawn before MUI has been fetched. */
export function NoDataView() {
  return (
    <div className={styles.noData}>
      <p className={roles.bodySmall}>دیتایی برای نمایش وجود ندارد</p>
    </div>
  );
}
