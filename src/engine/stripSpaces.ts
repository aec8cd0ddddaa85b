// The Unicode White_Space characters, and the byte order mark.
const edgeSpace = /^[\p{White_Space}\uFEFF]$/u;

/**
 * The text with white space removed from both ends, then every space (U+0020) removed. Other
 * white space inside the text stays: it is read as a letter.
 */
export function stripSpaces(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && edgeSpace.test(text.charAt(start))) start++;
  while (end > start && edgeSpace.test(text.charAt(end - 1))) end--;
  return text.slice(start, end).replaceAll(' ', '');
}
