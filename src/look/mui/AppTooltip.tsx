import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { usePageActive } from '../../app/hooks/usePageActive';
import { tokens } from '../plain/tokens';
import { useTooltipPolicy } from '../plain/useTooltipPolicy';

const { size, space, type } = tokens;

// The text, and its gap from the button (the library's `--_spacing`), as a pointer or a long press
// asked for it: the library would otherwise keep its touch look for a mouse once the button has
// been touched, since it resets that only from the listeners it leaves to the policy here.
const pointerText = {
  '--_spacing': `${size.tooltipGap}px`,
  padding: `${0.5 * space}px ${space}px`,
  fontSize: type.tooltip.size,
  fontWeight: type.tooltip.weight,
  lineHeight: 'inherit',
};
const touchText = {
  '--_spacing': `${size.tooltipGapTouch}px`,
  padding: `${space}px ${2 * space}px`,
  fontSize: type.tooltipTouch.size,
  fontWeight: type.tooltipTouch.weight,
  lineHeight: type.tooltipTouch.lineHeight,
};

/**
 * The tooltip of an icon button, shown when the app's tooltip policy says (the same as home's);
 * the component library only draws it. Its title also names the button for screen readers.
 */
export function AppTooltip({ title, children }: { title: string; children: ReactElement }) {
  const pageActive = usePageActive();
  const tooltip = useTooltipPolicy(pageActive);
  // Kept while the tooltip fades out, so that it does not change size as it goes.
  const [touch, setTouch] = useState(false);
  if (tooltip.shown !== null && tooltip.shown.touch !== touch) setTouch(tooltip.shown.touch);

  return (
    <Tooltip
      title={title}
      open={tooltip.shown !== null && pageActive}
      disableHoverListener
      disableFocusListener
      disableTouchListener
      // Escape, the one way the library still closes it.
      onClose={tooltip.hide}
      slotProps={{ tooltip: { sx: touch ? touchText : pointerText } }}
      {...tooltip.handlers}
    >
      {children}
    </Tooltip>
  );
}
