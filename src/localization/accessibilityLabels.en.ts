// Accessible names of controls that show an icon or a symbol rather than a text of their own.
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
} as const satisfies Readonly<Record<string, string>>;

export type AccessibilityLabelKey = keyof typeof accessibilityLabelsEn;

export type AccessibilityLabelTable = Readonly<Record<AccessibilityLabelKey, string>>;
