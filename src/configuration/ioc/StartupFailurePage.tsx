import { tokens } from '../../look/plain/tokens';

/** What the user sees when the app cannot start: the reason, instead of a blank screen. */
export function StartupFailurePage({ message }: { message: string }) {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: `${3 * tokens.space}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        font: tokens.type.startupFailure.font,
        color: tokens.color.startupFailureText,
      }}
    >
      <h1
        style={{
          margin: `0 0 ${1.5 * tokens.space}px`,
          fontSize: tokens.type.startupFailure.titleSize,
        }}
      >
        Veritab
      </h1>
      <p role="alert" style={{ margin: 0, maxWidth: '32em', overflowWrap: 'anywhere' }}>
        {message}
      </p>
    </main>
  );
}
