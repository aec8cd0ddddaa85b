import { useContext } from 'react';
import { AppStrings } from '../../localization/AppStrings';
import { LocalizationScope } from './LocalizationScope';

/** The texts of the frame's localization scope (English outside any scope). */
export function useAppStrings(): AppStrings {
  return AppStrings.of(useContext(LocalizationScope));
}
