import { useContext } from 'react';
import { AccessibilityLabels } from '../localization/AccessibilityLabels';
import { AppStrings } from '../localization/AppStrings';
import { LocalizationScope } from './LocalizationScope';

/** The texts of the frame's localization scope (English outside any scope). */
export function useAppStrings(): AppStrings {
  return AppStrings.of(useContext(LocalizationScope));
}

/** The accessible names that go with the scope's texts. */
export function useAccessibilityLabels(): AccessibilityLabels {
  return AccessibilityLabels.of(useAppStrings());
}
