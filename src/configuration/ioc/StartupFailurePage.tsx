import { startupTokens } from '../../look/tokens/startupTokens';

/** What the user sees when the app cannot start: the reason, instead of a blank screen. */
export function StartupFailurePage({ message }: { message: string }) {
  return (
    <main
      style={{
        boxSizing: 'border-box',
        minHeight: '100dvh',
        padding: `${3 * startupTokens.space}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        font: startupTokens.type.startupFailure.font,
        color: startupTokens.color.startupFailureText,
      }}
    >
      <h1
        style={{
          margin: `0 0 ${1.5 * startupTokens.space}px`,
          fontSize: startupTokens.type.startupFailure.titleSize,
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
