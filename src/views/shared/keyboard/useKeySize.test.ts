import { describe, expect, it } from 'vitest';
import { keySizeFor } from './useKeySize';

describe('keySizeFor', () => {
  it.each([
    // width, height → key width, key height
    [412, 915, 103, 64],
    [820, 1180, 205, 64],
    [320, 568, 80, 54.4],
    [360, 424, 90, 40],
  ])('a %i × %i screen gives %f × %f keys', (width, height, keyWidth, keyHeight) => {
    expect(keySizeFor(width, height)).toEqual({ width: keyWidth, height: keyHeight });
  });
});
