import { describe, expect, it } from 'vitest';
import { boundedText } from './boundedText';

describe('boundedText', () => {
  it.each([
    ['within the bound', 'P v Q', 5, 'P v Q'],
    ['cut inside a token, which is kept whole', '(P ʌ Q) v (R ʌ S)', 2, '(P…'],
    ['cut at a space', '(P ʌ Q) v (R ʌ S)', 7, '(P ʌ Q)…'],
    ['cut in the last token', '(P ʌ Q) v (R ʌ S)', 16, '(P ʌ Q) v (R ʌ S…'],
    ['without spaces', 'PPPPPP', 4, 'PPPP…'],
  ])('keeps at least the bound of a text %s', (_case, text, maxLength, expected) => {
    expect(boundedText(text, maxLength)).toBe(expected);
  });
});
