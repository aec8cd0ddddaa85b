/*
 * Checks which sheet each platform gets, and when the native one's code is loaded. The loader is
 * passed in as a function that counts its calls, so the cases can tell choosing a sheet from
 * fetching it.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareSheet } from './CapacitorShareSheet';
import { selectShareSheet } from './selectShareSheet';
import type { ShareContent } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

const content: ShareContent = { title: 'Veritab', text: 'P → Q' };

describe('selectShareSheet', () => {
  it('gives the web the Web Share API', () => {
    expect(selectShareSheet('web')).toBeInstanceOf(WebShareSheet);
  });

  it.each(['android', 'ios'])(
    'gives %s the native sheet, fetched on the first share',
    async (platform) => {
      const shared: ShareContent[] = [];
      let loads = 0;
      const sheet = selectShareSheet(platform, () => {
        loads += 1;
        return Promise.resolve(
          new CapacitorShareSheet({
            // Leaves out `dialogTitle`, so that the record can be compared with the content
            // directly.
            share: (options) => {
              shared.push({ title: options.title ?? '', text: options.text ?? '' });
              return Promise.resolve({});
            },
          }),
        );
      });
      // Choosing the sheet must not call the loader yet.
      expect(loads).toBe(0);
      // Answered at once with a boolean, so it cannot wait for the loader.
      expect(sheet.canShare(content)).toBe(true);
      await expect(sheet.share(content)).resolves.toBe('shared');
      expect(shared).toEqual([content]);
    },
  );

  it('rejects a share whose code cannot be fetched, and fetches again on the next', async () => {
    let loads = 0;
    const sheet = selectShareSheet('android', () => {
      loads += 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    await expect(sheet.share(content)).rejects.toThrow(TypeError);
    await expect(sheet.share(content)).rejects.toThrow(TypeError);
    // One load for each share: had the first rejected promise been kept for reuse, the count would
    // stay at 1 and sharing could not recover.
    expect(loads).toBe(2);
  });
});
