// Compile-time checks, run by the type checker: a table must hold exactly the English keys.
import { messagesEn } from './messages.en';
import type { MessageTable } from './messages.en';
import { extraStringsEn } from './extraStrings.en';
import type { ExtraStringTable } from './extraStrings.en';

const { version: _dropped, ...withoutVersion } = messagesEn;

// @ts-expect-error a table without a key does not compile
export const tableMissingAKey = withoutVersion satisfies MessageTable;

export const tableWithAnExtraKey = {
  ...messagesEn,
  // @ts-expect-error a key that the English table lacks does not compile
  versionNumber: '1',
} satisfies MessageTable;

export const tableWithAWrongValue = {
  ...messagesEn,
  // @ts-expect-error a text must be a string
  version: 1,
} satisfies MessageTable;

const { shareFailed: _droppedText, ...extraWithoutAKey } = extraStringsEn;

// @ts-expect-error a table of the extra texts without a key does not compile
export const extraTableMissingAKey = extraWithoutAKey satisfies ExtraStringTable;

export const extraTableWithATextForNumbers = {
  ...extraStringsEn,
  // @ts-expect-error a text with numbers in it must take them
  formSize: '2 terms',
} satisfies ExtraStringTable;
