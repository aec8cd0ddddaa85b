import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { tokens } from '../../look/plain/tokens';
import { truthValueColor } from '../shared/truthValueColor';

const switchStyle = {
  '& .MuiSwitch-thumb': { color: tokens.color.truthFalse },
  '& .MuiSwitch-track': { backgroundColor: tokens.color.truthFalseTrack, opacity: 1 },
  '& .MuiSwitch-switchBase.Mui-checked .MuiSwitch-thumb': { color: tokens.color.truthTrue },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
    backgroundColor: tokens.color.truthTrueTrack,
    opacity: 1,
  },
} as const;

function ValueCaption({ letter }: { letter: 'T' | 'F' }) {
  return (
    <Typography
      variant="caption"
      aria-hidden
      sx={{ fontWeight: 700, color: truthValueColor(letter) }}
    >
      {letter}
    </Typography>
  );
}

/**
 * One letter of the interpretation: its name, then an F–T switch that is on when it is true. The
 * four stay together in the middle of their column, so that on a wide screen the letter is still
 * next to its switch; the letter's box is as wide in every row, so the rows of a column line up.
 */
export function TruthValueRow({
  letter,
  value,
  onChange,
}: {
  letter: string;
  value: boolean;
  onChange: (letter: string, value: boolean) => void;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
      <Typography variant="body2" aria-hidden sx={{ minWidth: '1.5em', flexShrink: 0 }}>
        {letter}
      </Typography>
      <ValueCaption letter="F" />
      <Switch
        checked={value}
        onChange={(event) => {
          onChange(letter, event.target.checked);
        }}
        slotProps={{ input: { 'aria-label': letter } }}
        sx={switchStyle}
      />
      <ValueCaption letter="T" />
    </Stack>
  );
}
