import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { spaced } from '../../engine';
import { tokens } from '../../look/plain/tokens';
import { labelledLine } from '../../models/lineLabel';

/**
 * One line of the argument: its label over its formula, a toggle button pressed while the keys
 * edit it. Named "Premise 1: P → Q", or by its label alone while empty.
 */
export function LineButton({
  label,
  text,
  conclusion,
  selected,
  onSelect,
}: {
  label: string;
  text: string;
  /** The conclusion is set apart from the premises above it. */
  conclusion: boolean;
  selected: boolean;
  onSelect: () => void;
}) {
  const shown = spaced(text);
  const button = useRef<HTMLButtonElement>(null);

  // The line being edited stays in view as it grows and when it is chosen.
  useLayoutEffect(() => {
    if (selected) button.current?.scrollIntoView({ block: 'nearest' });
  }, [selected, shown]);

  return (
    <ButtonBase
      ref={button}
      aria-pressed={selected}
      aria-label={labelledLine(label, shown)}
      onClick={onSelect}
      sx={(theme) => ({
        display: 'block',
        width: '100%',
        textAlign: 'left',
        px: 1.5,
        py: 1,
        mt: conclusion ? 1.5 : 0,
        borderRadius: 1,
        border: `1px solid ${selected ? theme.palette.primary.main : theme.palette.divider}`,
        boxShadow: selected
          ? `inset ${tokens.size.selectedLineBar}px 0 0 ${theme.palette.primary.main}`
          : 'none',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.08) : 'transparent',
      })}
    >
      <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
        {/* The space keeps label and formula apart in the text, as they are in the name. */}
        {`${label} `}
      </Typography>
      <Typography
        variant="h6"
        component="span"
        sx={{ display: 'block', minHeight: '1lh', fontWeight: 400, overflowWrap: 'anywhere' }}
      >
        {shown}
      </Typography>
    </ButtonBase>
  );
}
