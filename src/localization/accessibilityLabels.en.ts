// Names of the controls that the message texts do not name: those that show an icon or a symbol
// rather than a text of their own, and the captions of controls added beyond the message keys.
export const accessibilityLabelsEn = {
  clear: 'Clear',
  delete: 'Delete',
  about: 'About',
  back: 'Back',
  details: 'Details',
  evaluate: 'Evaluate',
  advertisement: 'Advertisement',
  increase: 'Increase',
  decrease: 'Decrease',
  properties: 'Properties',
  share: 'Share',
  privacyOptions: 'Privacy options',
  recentFormulas: 'Recent formulas',
  clearHistory: 'Clear history',
  argument: 'Argument',
  // Not a name but a message: home must be able to show it before any deferred code, the texts
  // beyond the message keys among it, has arrived.
  loadFailed: 'Could not load this part of the app. Check the connection and try again.',
} as const satisfies Readonly<Record<string, string>>;

export type AccessibilityLabelKey = keyof typeof accessibilityLabelsEn;

export type AccessibilityLabelTable = Readonly<Record<AccessibilityLabelKey, string>>;
