import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { grey, red } from '@mui/material/colors';
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { KeyButton } from './KeyButton';
import { letterRows } from './letterRows';
import type { KeySize } from './useKeySize';
import { useKeySize } from './useKeySize';

const clearLabel = 'C';
const evaluateLabel = '=';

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
  const size = useKeySize();

  return (
    <Box sx={{ flexShrink: 0, pb: 'env(safe-area-inset-bottom)', bgcolor: 'common.white' }}>
      <Row>
        <ActionKey size={size} label={labels.clear()} onPress={onClear}>
          <KeyText color={red[500]} fontWeight={700}>
            {clearLabel}
          </KeyText>
        </ActionKey>
        <ConnectiveKey size={size} text="v" onInsert={onInsert} />
        <ConnectiveKey size={size} text="ʌ" onInsert={onInsert} />
        <ActionKey size={size} label={labels.delete()} onPress={onDelete}>
          <BackspaceOutlined sx={{ fontSize: 18, color: 'common.black' }} />
        </ActionKey>
      </Row>
      <Row>
        <Box>
          {letterRows.map((row) => (
            <Row key={row.join('')}>
              {row.map((text) => (
                <LetterKey key={text} size={size} text={text} onInsert={onInsert} />
              ))}
            </Row>
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <ConnectiveKey size={size} text="¬" large onInsert={onInsert} />
          <ConnectiveKey size={size} text="→" large onInsert={onInsert} />
          <ConnectiveKey size={size} text="↔" large onInsert={onInsert} />
          <ActionKey size={size} background={grey[300]} onPress={onEvaluate}>
            <KeyText large>{evaluateLabel}</KeyText>
          </ActionKey>
        </Box>
      </Row>
    </Box>
  );
});

function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex' }}>{children}</Box>;
}

function KeyText({
  children,
  large = false,
  color = 'common.black',
  fontWeight = 400,
}: {
  children: string;
  large?: boolean;
  color?: string;
  fontWeight?: number;
}) {
  return (
    <Typography component="span" variant={large ? 'h4' : 'h6'} sx={{ color, fontWeight }}>
      {children}
    </Typography>
  );
}

interface InsertKeyProps {
  size: KeySize;
  text: string;
  onInsert: (text: string) => void;
}

function LetterKey({ size, text, onInsert }: InsertKeyProps) {
  return (
    <KeyButton
      width={size.width}
      height={size.height}
      background="common.white"
      onPress={() => {
        onInsert(text);
      }}
    >
      <KeyText>{text}</KeyText>
    </KeyButton>
  );
}

function ConnectiveKey({
  size,
  text,
  large = false,
  onInsert,
}: InsertKeyProps & { large?: boolean }) {
  return (
    <KeyButton
      width={size.width}
      height={size.height}
      background={grey[200]}
      onPress={() => {
        onInsert(text);
      }}
    >
      <KeyText large={large}>{text}</KeyText>
    </KeyButton>
  );
}

function ActionKey({
  size,
  background = grey[200],
  onPress,
  children,
  ...naming
}: {
  size: KeySize;
  label?: string;
  background?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <KeyButton
      width={size.width}
      height={size.height}
      background={background}
      onPress={onPress}
      {...naming}
    >
      {children}
    </KeyButton>
  );
}
