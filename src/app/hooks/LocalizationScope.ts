import { createContext } from 'react';
import type { AppStrings } from '../../localization/AppStrings';

/**
 * The strings the frame has loaded for its locale. Each load gives a new instance, so every
 * consumer re-renders in the new language.
 */
export const LocalizationScope = createContext<AppStrings | null>(null);
