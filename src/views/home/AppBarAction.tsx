import { useRef } from 'react';
import type { ReactNode } from 'react';
import { usePageActive } from '../../app/hooks/usePageActive';
import { useDeferredModule } from '../../app/startup/deferred/useDeferredModule';
import styles from './AppBarAction.module.css';
import { lightTooltipModule } from '../../look/plain/lightTooltipModule';
import { focusRippleStyle, rippleLayerClass, startRipple } from '../../look/plain/ripple';
import { startupTokens } from '../../look/tokens/startupTokens';
import { useTooltipPolicy } from '../../look/plain/useTooltipPolicy';

const buttonSize = startupTokens.size.iconButton;
const focusRipple = focusRippleStyle(buttonSize, buttonSize);

/** An icon button of the home app bar, named by `label`, which is also its tooltip. */
export function AppBarAction({
  label,
  onPress,
  last = false,
  children,
}: {
  label: string;
  onPress: () => void;
  /** The last action sits closer to the bar's edge, as Material lays out the end of a bar. */
  last?: boolean;
  children: ReactNode;
}) {
  const layer = useRef<HTMLSpanElement>(null);
  // A page or a dialog over home takes the tooltip with it.
  const active = usePageActive();
  const tooltip = useTooltipPolicy(active);
  // Its code is fetched ahead in idle time; one that asks before it is there shows once it has
  // come, and one whose fetch failed is not shown (the next one fetches again).
  const tip = useDeferredModule(lightTooltipModule, tooltip.shown !== null, tooltip.hide);
  return (
    <>
      <button
        type="button"
        className={`${styles.action ?? ''} ${last ? (styles.last ?? '') : ''}`}
        style={focusRipple}
        aria-label={label}
        {...tooltip.handlers}
        onClick={() => {
          tooltip.hide();
          onPress();
        }}
        onPointerDown={(event) => {
          if (layer.current !== null) startRipple(layer.current, event, true);
          tooltip.handlers.onPointerDown(event);
        }}
      >
        {children}
        <span ref={layer} className={rippleLayerClass} />
      </button>
      {active && tooltip.shown !== null && tip !== undefined && (
        <tip.LightTooltip anchor={tooltip.shown.anchor} touch={tooltip.shown.touch} text={label} />
      )}
    </>
  );
}
