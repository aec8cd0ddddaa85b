/*
 * Checks the browser's sheet against small objects that stand in for `navigator`, each with just
 * the functions its case needs. They cover the answer to `canShare`, the call to the browser and
 * the sorting of its errors.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './WebShareSheet';

const content = { title: 'Veritab: P', text: 'Formula\nH = P' };

describe('WebShareSheet', () => {
  // A missing `share` settles the answer as false; a missing `canShare` counts as consent, hence
  // true in the second row.
  it.each([
    ['a browser without the Web Share API', {}, false],
    ['a browser without canShare', { share: () => Promise.resolve() }, true],
    [
      'a browser that refuses the text',
      { share: () => Promise.resolve(), canShare: () => false },
      false,
    ],
    [
      'a browser that takes the text',
      { share: () => Promise.resolve(), canShare: () => true },
      true,
    ],
  ])('tells whether %s can share', (_case, webShare, expected) => {
    expect(new WebShareSheet(webShare).canShare(content)).toBe(expected);
  });

  it('hands the title and text to the browser, on the navigator it belongs to', async () => {
    const webShare = {
      share: vi.fn(function (this: unknown) {
        // Browsers reject a `share` called apart from its navigator. A mismatch here throws inside
        // the call, so the outcome below would be a rejection instead of "shared".
        expect(this).toBe(webShare);
        return Promise.resolve();
      }),
    };

    await expect(new WebShareSheet(webShare).share(content)).resolves.toBe('shared');

    // Compared by value, as the sheet passes a copy of the content.
    expect(webShare.share).toHaveBeenCalledExactlyOnceWith(content);
  });

  it.each([
    ['a sheet the user closed', new DOMException('Share canceled', 'AbortError')],
    ['a refusal', new DOMException('Not allowed', 'NotAllowedError')],
    ['a failure', new TypeError('Bad data')],
  ])('reports %s', async (_case, error) => {
    const sheet = new WebShareSheet({ share: () => Promise.reject(error) });

    const outcome = sheet.share(content);

    // The error's name decides, not its message: only "AbortError" becomes an outcome, and the
    // others pass through unchanged.
    if (error.name === 'AbortError') await expect(outcome).resolves.toBe('cancelled');
    else await expect(outcome).rejects.toBe(error);
  });
});
