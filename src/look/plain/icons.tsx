import styles from './icons.module.css';
import { startupTokens } from '../tokens/startupTokens';

// Material icons without the icon library: their shapes are in the style sheet beside this file.

function Icon({ shape, size }: { shape: string | undefined; size: number }) {
  return (
    <span
      className={`${styles.icon ?? ''} ${shape ?? ''}`}
      aria-hidden="true"
      style={{ fontSize: size }}
    />
  );
}

export function SettingsIcon() {
  return <Icon shape={styles.settings} size={startupTokens.size.icon} />;
}

export function InfoIcon() {
  return <Icon shape={styles.info} size={startupTokens.size.icon} />;
}

export function HistoryIcon() {
  return <Icon shape={styles.history} size={startupTokens.size.icon} />;
}

export function BackspaceIcon() {
  return <Icon shape={styles.backspace} size={startupTokens.size.iconSmall} />;
}

export function ArgumentIcon() {
  return <Icon shape={styles.argument} size={startupTokens.size.icon} />;
}
