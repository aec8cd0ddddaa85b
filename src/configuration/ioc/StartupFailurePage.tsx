import styles from './StartupFailurePage.module.css';

/** What the user sees when the app cannot start: the reason, instead of a blank screen. */
export function StartupFailurePage({ message }: { message: string }) {
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Veritab</h1>
      <p role="alert" className={styles.message}>
        {message}
      </p>
    </main>
  );
}
