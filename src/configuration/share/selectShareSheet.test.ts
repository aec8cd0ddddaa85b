import { describe, expect, it } from 'vitest';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { selectShareSheet } from './selectShareSheet';
import { WebShareSheet } from './WebShareSheet';

describe('selectShareSheet', () => {
  it.each([
    ['android', CapacitorShareSheet],
    ['ios', CapacitorShareSheet],
    ['web', WebShareSheet],
  ])('gives the %s platform its sheet', (platform, type) => {
    expect(selectShareSheet(platform)).toBeInstanceOf(type);
  });
});
