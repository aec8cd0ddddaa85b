import type { AppStrings } from './AppStrings';
import { accessibilityLabelsEn } from './accessibilityLabels.en';
import type { AccessibilityLabelKey } from './accessibilityLabels.en';
import { loadedTables } from './localeTableLoader';
import { currentTableName } from './messageLookup';
import { textAccessors } from './textAccessors';

/** The label of `key` in the current table, English when there is none or it lacks the key. */
function label(key: AccessibilityLabelKey): string {
  const tableName = currentTableName();
  const table =
    (tableName === undefined ? undefined : loadedTables(tableName)?.accessibilityLabels) ??
    accessibilityLabelsEn;
  return table[key];
}

const byStrings = new WeakMap<AppStrings, AccessibilityLabels>();

/**
 * Accessible names of the controls that the message texts do not name. Like `AppStrings`, every
 * accessor follows the current locale name, and gives English before the strings are loaded.
 * One accessor per label key; `loadFailed` is not a name but the message that a part of the app
 * did not arrive, which cannot wait for the deferred texts.
 */
export class AccessibilityLabels extends textAccessors<AccessibilityLabelKey>(
  Object.keys(accessibilityLabelsEn) as AccessibilityLabelKey[],
  label,
) {
  /**
   * The labels that go with an `AppStrings` instance: one object per instance, so that a view
   * holding on to it sees a new one exactly when the strings are loaded again.
   */
  static of(strings: AppStrings | null | undefined): AccessibilityLabels {
    if (strings === null || strings === undefined) {
      return new AccessibilityLabels();
    }
    let labels = byStrings.get(strings);
    if (labels === undefined) {
      labels = new AccessibilityLabels();
      byStrings.set(strings, labels);
    }
    return labels;
  }
}
