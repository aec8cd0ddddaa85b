import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useAccessibilityLabels } from '../../app/hooks/useAccessibilityLabels';
import { tokens } from '../../look/plain/tokens';

export interface PrecedenceStepperProps {
  minimum: number;
  maximum: number;
  step: number;
  /** The first number shown; later changes of it are not taken over. */
  value: number;
  onChanged: (value: number) => void;
  readOnly: boolean;
  /** The id of the element that names what is being stepped, for screen readers. */
  describedBy?: string;
}

const buttonBox = tokens.size.stepperButton;

/**
 * A number between `minimum` and `maximum` with a decrease and an increase button. A button that
 * can go no further is disabled; if it had the focus, the focus moves to the other one, which
 * then surely can move, rather than falling back to the page.
 */
export function PrecedenceStepper({
  minimum,
  maximum,
  step,
  value,
  onChanged,
  readOnly,
  describedBy,
}: PrecedenceStepperProps) {
  const labels = useAccessibilityLabels();
  const [current, setCurrent] = useState(value);
  const decreaseButton = useRef<HTMLButtonElement>(null);
  const increaseButton = useRef<HTMLButtonElement>(null);

  const change = (next: number) => {
    const focused = document.activeElement;
    if (next <= minimum && focused === decreaseButton.current) increaseButton.current?.focus();
    if (next >= maximum && focused === increaseButton.current) decreaseButton.current?.focus();
    setCurrent(next);
    onChanged(next);
  };
  const decrease = () => {
    if (current > minimum) change(current - step);
  };
  const increase = () => {
    if (current < maximum) change(current + step);
  };
  const placeholder = <Box aria-hidden sx={{ width: buttonBox, height: buttonBox }} />;

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        width: '100%',
        // On a wide screen the buttons stay near their number.
        maxWidth: tokens.size.stepperMaxWidth,
        mx: 'auto',
      }}
    >
      {readOnly ? (
        placeholder
      ) : (
        <IconButton
          ref={decreaseButton}
          aria-label={labels.decrease()}
          aria-describedby={describedBy}
          disabled={current <= minimum}
          onClick={decrease}
          sx={{ width: buttonBox, height: buttonBox }}
        >
          <Remove sx={{ fontSize: tokens.size.iconSmall }} />
        </IconButton>
      )}
      <Typography
        component="span"
        variant="body1"
        aria-live="polite"
        sx={{ minWidth: '2ch', textAlign: 'center', fontVariantNumeric: 'tabular-nums' }}
      >
        {current}
      </Typography>
      {readOnly ? (
        placeholder
      ) : (
        <IconButton
          ref={increaseButton}
          aria-label={labels.increase()}
          aria-describedby={describedBy}
          disabled={current >= maximum}
          onClick={increase}
          sx={{ width: buttonBox, height: buttonBox }}
        >
          <Add sx={{ fontSize: tokens.size.iconSmall }} />
        </IconButton>
      )}
    </Box>
  );
}
