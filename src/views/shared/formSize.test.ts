import { describe, expect, it } from 'vitest';
import { formSize } from './formSize';

describe('formSize', () => {
  it.each([
    ['the empty form', '', 0, 0],
    ['a single letter', 'P', 1, 1],
    ['a single term of several literals', '¬P v Q v ¬R', 1, 3],
    ['terms in parentheses', '(¬P ʌ R) v (Q ʌ R)', 2, 4],
    ['one-letter terms in parentheses', '(P) v (¬P)', 2, 2],
  ])('counts the terms and literals of %s', (_case, form, terms, literals) => {
    expect(formSize(form)).toEqual({ terms, literals });
  });
});
