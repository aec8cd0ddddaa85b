/**
 * `text`, or when it is longer than `maxLength`, its beginning up to the first space at or after
 * `maxLength` (its first `maxLength` characters when no space follows), then "…". Cutting at a
 * space keeps the last token shown whole.
 */
export function boundedText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const space = text.indexOf(' ', maxLength);
  return `${text.slice(0, space === -1 ? maxLength : space)}…`;
}
