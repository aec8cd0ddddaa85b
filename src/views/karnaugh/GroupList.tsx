import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { tokens } from '../../look/plain/tokens';
import { groupFillOpacity, groupStyle } from './groupStyle';
import type { KarnaughGroup } from './KarnaughModel';

/** A small sample of a group's look: its fill and its outline. */
function Swatch({ index }: { index: number }) {
  const { colour, outline, width } = groupStyle(index);
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        flexShrink: 0,
        width: tokens.size.karnaughSwatchWidth,
        height: tokens.size.karnaughSwatchHeight,
        boxSizing: 'border-box',
        borderRadius: `${tokens.size.karnaughSwatchRadius}px`,
        border: `${width}px ${outline} ${colour}`,
        bgcolor: alpha(colour, groupFillOpacity.shown),
      }}
    />
  );
}

/**
 * The groups of the shown form, one button each with its look and its term; a pressed one is
 * highlighted on the map. The list is named by the form it lists.
 */
export function GroupList({
  name,
  groups,
  highlighted,
  onToggle,
}: {
  name: string;
  groups: readonly KarnaughGroup[];
  highlighted: number | null;
  onToggle: (index: number) => void;
}) {
  return (
    <Box
      component="ul"
      aria-label={name}
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      {groups.map((group, index) => (
        <li key={index}>
          <Button
            color="inherit"
            aria-pressed={highlighted === index}
            onClick={() => {
              onToggle(index);
            }}
            sx={{
              justifyContent: 'flex-start',
              gap: 1.5,
              px: 1,
              minHeight: tokens.size.touchTarget,
              typography: 'body2',
              textAlign: 'left',
              bgcolor: highlighted === index ? 'action.selected' : undefined,
            }}
          >
            <Swatch index={index} />
            {group.text}
          </Button>
        </li>
      ))}
    </Box>
  );
}
