import type { AccessibilityLabelTable } from './accessibilityLabels.en';
import type { ExtraStringTable } from './extraStrings.en';
import type { MessageTable } from './messages.en';

/** Every text table of one locale. */
export interface LocaleTables {
  readonly messages: Partial<MessageTable>;
  readonly accessibilityLabels: AccessibilityLabelTable;
  /**
   * Absent from English's: its extra texts, which only the screens after home show, come with
   * their code (`extraStrings`), not with start-up.
   */
  readonly extraStrings?: ExtraStringTable;
}
