import type { ExtraStringTable } from '../localization/extraStrings.en';

/** The name of line `index` of an argument of `premiseCount` premises: "Premise 2", "Conclusion". */
export function lineLabel(index: number, premiseCount: number, strings: ExtraStringTable): string {
  return index < premiseCount ? strings.premise(index + 1) : strings.conclusion;
}

/** "Premise 1: P → Q"; the label alone for an empty line. */
export function labelledLine(label: string, text: string): string {
  return text === '' ? label : `${label}: ${text}`;
}
