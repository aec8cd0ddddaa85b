import { extraStrings } from '../../localization/extraStrings';
import type { ExtraStringTable } from '../../localization/extraStrings.en';
import { useAppStrings } from './useAppStrings';

/** The texts added since the first version, in the language of the frame's scope. */
export function useExtraStrings(): ExtraStringTable {
  // Reading the scope re-renders the caller when the strings are loaded in another language.
  useAppStrings();
  return extraStrings();
}
