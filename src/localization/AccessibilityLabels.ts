import type { AppStrings } from './AppStrings';
import { accessibilityLabelsEn } from './accessibilityLabels.en';
import type { AccessibilityLabelKey } from './accessibilityLabels.en';
import { loadedTables } from './localeTableLoader';
import { currentTableName } from './messageLookup';

const byStrings = new WeakMap<AppStrings, AccessibilityLabels>();

/**
 * Accessible names of the controls that the message texts do not name. Like `AppStrings`, every
 * accessor follows the current locale name, and gives English before the strings are loaded.
 */
export class AccessibilityLabels {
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

  private label(key: AccessibilityLabelKey): string {
    const tableName = currentTableName();
    const table =
      (tableName === undefined ? undefined : loadedTables(tableName)?.accessibilityLabels) ??
      accessibilityLabelsEn;
    return table[key];
  }

  clear(): string {
    return this.label('clear');
  }

  delete(): string {
    return this.label('delete');
  }

  about(): string {
    return this.label('about');
  }

  back(): string {
    return this.label('back');
  }

  details(): string {
    return this.label('details');
  }

  evaluate(): string {
    return this.label('evaluate');
  }

  advertisement(): string {
    return this.label('advertisement');
  }

  increase(): string {
    return this.label('increase');
  }

  decrease(): string {
    return this.label('decrease');
  }

  properties(): string {
    return this.label('properties');
  }

  share(): string {
    return this.label('share');
  }

  privacyOptions(): string {
    return this.label('privacyOptions');
  }

  recentFormulas(): string {
    return this.label('recentFormulas');
  }

  clearHistory(): string {
    return this.label('clearHistory');
  }

  argument(): string {
    return this.label('argument');
  }

  /** The message that a part of the app did not arrive (it cannot wait for the deferred texts). */
  loadFailed(): string {
    return this.label('loadFailed');
  }
}
