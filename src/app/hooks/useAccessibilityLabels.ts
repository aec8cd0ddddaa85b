import { AccessibilityLabels } from '../../localization/AccessibilityLabels';
import { useAppStrings } from './useAppStrings';

/** The accessible names that go with the scope's texts. */
export function useAccessibilityLabels(): AccessibilityLabels {
  return AccessibilityLabels.of(useAppStrings());
}
