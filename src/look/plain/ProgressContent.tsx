import { useId } from 'react';
import { useAppStrings } from '../../app/hooks/useAppStrings';
import styles from './ProgressContent.module.css';
import { startupTokens } from '../tokens/startupTokens';

// The circle is drawn in a 44-unit box shown 40 px wide; this stroke is 4 px on screen.
const viewBox = 44;
const stroke = (startupTokens.size.progressStroke * viewBox) / startupTokens.size.progress;

/** The body of the blocking dialog shown while a formula is analysed. */
export function ProgressContent() {
  const strings = useAppStrings();
  const labelId = useId();
  return (
    <span className={styles.content}>
      <span className={styles.indicator} role="progressbar" aria-labelledby={labelId}>
        <svg viewBox={`${viewBox / 2} ${viewBox / 2} ${viewBox} ${viewBox}`}>
          <circle
            cx={viewBox}
            cy={viewBox}
            r={(viewBox - stroke) / 2}
            fill="none"
            strokeWidth={stroke}
          />
        </svg>
      </span>
      <span id={labelId} className={styles.label}>
        {strings.processing()}
      </span>
    </span>
  );
}
