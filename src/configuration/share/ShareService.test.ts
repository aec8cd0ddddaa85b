/*
 * Checks the fallback from share sheet to clipboard with fakes for both, which record what they
 * were given. A case sets whether the sheet is available and how it answers, then compares the
 * outcome with both records.
 */
import { describe, expect, it } from 'vitest';
import { FakeClipboard, FakeShareSheet } from '../../testing/FakeShareSheet';
import type { ShareSheetOutcome } from './ShareSheet';
import { ShareService } from './ShareService';

const content = { title: 'Veritab: P', text: 'Formula\nH = P' };
/**
 * A function, so that each call makes its own rejection.
 */
const refused = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));

describe('ShareService', () => {
  // The last column counts the copies: a closed sheet gives 0, as it is an outcome and not a
  // failure, while a refusing sheet gives 1.
  it.each<[string, boolean, () => Promise<ShareSheetOutcome>, string, number]>([
    ['shares through the sheet', true, () => Promise.resolve('shared'), 'shared', 0],
    ['reports a sheet the user closed', true, () => Promise.resolve('cancelled'), 'cancelled', 0],
    ['copies where there is no sheet', false, () => Promise.resolve('shared'), 'copied', 1],
    ['copies when the sheet fails', true, refused, 'copied', 1],
  ])('%s', async (_case, available, answer, outcome, copies) => {
    const sheet = new FakeShareSheet();
    sheet.available = available;
    sheet.answer = answer;
    const clipboard = new FakeClipboard();

    await expect(new ShareService(sheet, clipboard).share(content)).resolves.toBe(outcome);

    // The refusing sheet is listed as well, since it was asked before the clipboard was.
    expect(sheet.shared).toEqual(available ? [content] : []);
    expect(clipboard.texts).toEqual(Array<string>(copies).fill(content.text));
  });

  it.each([
    ['there is no sheet', false],
    ['the sheet fails', true],
  ])('rejects when %s and the clipboard refuses the text', async (_case, available) => {
    const sheet = new FakeShareSheet();
    sheet.available = available;
    sheet.answer = refused;
    const clipboard = new FakeClipboard();
    clipboard.refuses = true;

    // The match is case-sensitive, so the sheet's own "Refused" would not satisfy it: the error
    // has to be the clipboard's.
    await expect(new ShareService(sheet, clipboard).share(content)).rejects.toThrow('refused');
  });
});
