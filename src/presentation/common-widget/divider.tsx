import styles from './divider.module.css';

/** A thin line in the theme's divider colour, in a plain element. */
export function Divider() {
  return <hr className={styles.divider} />;
}
