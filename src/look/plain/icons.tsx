import styles from './icons.module.css';
import { startupTokens } from '../tokens/startupTokens';
import type { IconName } from './iconPaths';
import { iconSymbolId } from './iconSymbolId';

// Material icons drawn as plain SVG, so that home needs none of the icon library's code. Their
// shapes are in the page (`iconSprite`): an icon only refers to its own.

function Icon({ name, size }: { name: IconName; size: number }) {
  return (
    <svg
      className={styles.icon}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
      style={{ fontSize: size }}
    >
      <use href={`#${iconSymbolId(name)}`} />
    </svg>
  );
}

export function SettingsIcon() {
  return <Icon size={startupTokens.size.icon} name="settings" />;
}

export function InfoIcon() {
  return <Icon size={startupTokens.size.icon} name="info" />;
}

export function HistoryIcon() {
  return <Icon size={startupTokens.size.icon} name="history" />;
}

export function BackspaceIcon() {
  return <Icon size={startupTokens.size.iconSmall} name="backspace" />;
}

export function ArgumentIcon() {
  return <Icon size={startupTokens.size.icon} name="argument" />;
}
