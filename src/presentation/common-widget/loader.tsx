import styles from './loader.module.css';

/** The app's one busy animation: three dots that grow and shrink in turn. */
export function Loader() {
  return (
    <div className={styles.loader}>
      <div className={styles.column}>
        <div role="progressbar" aria-busy="true" className={styles.dots}>
          {[0, 1, 2].map((i) => (
            <div key={i} data-testid="loader-dot" className={styles.dot} />
          ))}
        </div>
      </div>
    </div>
  );
}
