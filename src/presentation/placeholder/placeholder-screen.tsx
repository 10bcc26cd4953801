import styles from './placeholder-screen.module.css';

/** Stands in for a screen that is not built yet, so every route can already be opened. */
export function PlaceholderScreen({ routeName }: { routeName: string }) {
  return (
    <main className={styles.screen}>
      <h1 className={styles.title} dir="ltr">
        {routeName}
      </h1>
    </main>
  );
}
