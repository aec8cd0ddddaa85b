import { accessibilityLabelsPtBR } from './accessibilityLabels.pt_BR';
import { extraStringsPtBR } from './extraStrings.pt_BR';
import type { LocaleTables } from './LocaleTables';
import { messagesPtBR } from './messages.pt_BR';

/** The Brazilian Portuguese tables, fetched only for a Portuguese user. */
export const portugueseTables: LocaleTables = {
  messages: messagesPtBR,
  accessibilityLabels: accessibilityLabelsPtBR,
  extraStrings: extraStringsPtBR,
};
