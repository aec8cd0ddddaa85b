import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The smallest height of a key's face, even on screens too short for the computed key height. */
const minKeyFaceHeight = 40;

/** One cell of the formula keyboard: a flat button whose face fills the cell. */
export function KeyButton({
  children,
  label,
  onPress,
  background,
  width,
  height,
}: {
  children: ReactNode;
  /** The accessible name, when the face does not say what the key does. */
  label?: string;
  onPress: () => void;
  background: string;
  width: number;
  height: number;
}) {
  return (
    // A click is what pointers, Enter, Space and screen readers all produce once per press.
    <Button
      variant="text"
      color="inherit"
      aria-label={label}
      onClick={onPress}
      sx={{
        p: 0,
        minWidth: width,
        width,
        borderRadius: 0,
        textTransform: 'none',
        touchAction: 'manipulation',
        '&.Mui-focusVisible': {
          outline: 3,
          outlineColor: 'primary.main',
          outlineOffset: -3,
          zIndex: 1,
        },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          maxWidth: width,
          height,
          minHeight: minKeyFaceHeight,
          bgcolor: background,
          color: 'common.black',
          boxShadow: 'inset 0 0 0 0.5px rgba(0, 0, 0, 0.12)',
        }}
      >
        {children}
      </Box>
    </Button>
  );
}
