/** What the user sees when the app cannot start: the reason, instead of a blank screen. */
export function StartupFailurePage({ message }: { message: string }) {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: '24px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        font: '16px/1.5 system-ui, sans-serif',
        color: '#263238',
      }}
    >
      <h1 style={{ margin: '0 0 12px', fontSize: '24px' }}>Veritab</h1>
      <p role="alert" style={{ margin: 0, maxWidth: '32em', overflowWrap: 'anywhere' }}>
        {message}
      </p>
    </main>
  );
}
