import { memo } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useAccessibilityLabels } from '../../../app/hooks/useAccessibilityLabels';
import styles from './FormulaKeyboard.module.css';
import { BackspaceIcon } from '../../../look/plain/icons';
import { KeyButton } from './KeyButton';
import { letterRows } from './letterRows';
import { focusRippleStyle } from '../../../look/plain/ripple';
import { startupTokens } from '../../../look/tokens/startupTokens';
import { useKeySize } from './useKeySize';

const clearLabel = 'C';
const evaluateLabel = '=';

/** The smallest height of a key's face, even on screens too short for the computed key height. */
const minKeyFaceHeight = startupTokens.size.keyMinHeight;

export interface FormulaKeyboardProps {
  onInsert: (text: string) => void;
  onClear: () => void;
  onDelete: () => void;
  onEvaluate: () => void;
}

/**
 * The on-screen keyboard of formulas: 5 rows of 4 keys. It holds no state and only turns presses
 * into calls of its four callbacks. Memoised: a key press redraws the formula, not the keys.
 */
export const FormulaKeyboard = memo(function FormulaKeyboard({
  onInsert,
  onClear,
  onDelete,
  onEvaluate,
}: FormulaKeyboardProps) {
  const labels = useAccessibilityLabels();
  const { width, height } = useKeySize();
  const sizes = {
    '--key-width': `${width}px`,
    '--key-height': `${height}px`,
    ...focusRippleStyle(width, Math.max(height, minKeyFaceHeight)),
  } as CSSProperties;

  return (
    <div className={styles.keyboard} style={sizes}>
      <div className={styles.row}>
        <ActionKey label={labels.clear()} onPress={onClear}>
          <KeyText kind="clear">{clearLabel}</KeyText>
        </ActionKey>
        <ConnectiveKey text="v" onInsert={onInsert} />
        <ConnectiveKey text="ʌ" onInsert={onInsert} />
        <ActionKey label={labels.delete()} onPress={onDelete}>
          <BackspaceIcon />
        </ActionKey>
      </div>
      <div className={styles.row}>
        <div>
          {letterRows.map((row) => (
            <div key={row.join('')} className={styles.row}>
              {row.map((text) => (
                <LetterKey key={text} text={text} onInsert={onInsert} />
              ))}
            </div>
          ))}
        </div>
        <div className={styles.column}>
          <ConnectiveKey text="¬" large onInsert={onInsert} />
          <ConnectiveKey text="→" large onInsert={onInsert} />
          <ConnectiveKey text="↔" large onInsert={onInsert} />
          <ActionKey background={startupTokens.color.evaluateKey} onPress={onEvaluate}>
            <KeyText kind="large">{evaluateLabel}</KeyText>
          </ActionKey>
        </div>
      </div>
    </div>
  );
});

function KeyText({ children, kind }: { children: string; kind?: 'large' | 'clear' }) {
  const variant = kind === undefined ? '' : (styles[kind] ?? '');
  return <span className={`${styles.text ?? ''} ${variant}`}>{children}</span>;
}

interface InsertKeyProps {
  text: string;
  onInsert: (text: string) => void;
}

function LetterKey({ text, onInsert }: InsertKeyProps) {
  return (
    <KeyButton
      background={startupTokens.color.letterKey}
      onPress={() => {
        onInsert(text);
      }}
    >
      <KeyText>{text}</KeyText>
    </KeyButton>
  );
}

function ConnectiveKey({ text, large = false, onInsert }: InsertKeyProps & { large?: boolean }) {
  return (
    <KeyButton
      background={startupTokens.color.connectiveKey}
      onPress={() => {
        onInsert(text);
      }}
    >
      <KeyText {...(large ? { kind: 'large' as const } : {})}>{text}</KeyText>
    </KeyButton>
  );
}

function ActionKey({
  label,
  background = startupTokens.color.connectiveKey,
  onPress,
  children,
}: {
  label?: string;
  background?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <KeyButton label={label} background={background} onPress={onPress}>
      {children}
    </KeyButton>
  );
}
