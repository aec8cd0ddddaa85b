import { describe, expect, it } from 'vitest';
import { hardwareKeyAction } from './hardwareKeyAction';
import type { HardwareKey } from './hardwareKeyAction';

function press(key: string, extra: Partial<HardwareKey> = {}): HardwareKey {
  return { key, ctrlKey: false, altKey: false, metaKey: false, ...extra };
}

describe('hardwareKeyAction', () => {
  it.each([
    ...'ABCPQRSXYZ'.split('').map((letter) => [letter, letter]),
    ...'abcpqrsxyz'.split('').map((letter) => [letter, letter.toUpperCase()]),
    ['(', '('],
    [')', ')'],
    ['~', '\u00ac'],
    ['!', '\u00ac'],
    ['>', '\u2192'],
    ['<', '\u2194'],
    ['|', '\u0076'],
    ['&', '\u028c'],
    ['^', '\u028c'],
  ])('%s inserts %s', (key, symbol) => {
    expect(hardwareKeyAction(press(key))).toEqual({ kind: 'insert', symbol });
  });

  it.each([
    ['Backspace', 'delete'],
    ['Escape', 'clear'],
    ['Enter', 'evaluate'],
  ])('%s is %s', (key, kind) => {
    expect(hardwareKeyAction(press(key))).toEqual({ kind });
  });

  it.each([
    'D',
    'v',
    'V',
    't',
    '1',
    ' ',
    '=',
    '-',
    '\u00ac',
    'Delete',
    'Tab',
    'F5',
    'Shift',
    'Dead',
  ])('%j is ignored', (key) => {
    expect(hardwareKeyAction(press(key))).toBeNull();
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Alt', { altKey: true }],
    ['Meta', { metaKey: true }],
  ])('leaves %s combinations to the browser', (_name, modifier) => {
    for (const key of ['a', 'c', 'r', 'Enter', 'Backspace', '(']) {
      expect(hardwareKeyAction(press(key, modifier))).toBeNull();
    }
  });

  it('takes a character typed with AltGr, which Windows reports as Ctrl and Alt', () => {
    const altGr = { ctrlKey: true, altKey: true, altGraphKey: true };
    expect(hardwareKeyAction(press('|', altGr))).toEqual({ kind: 'insert', symbol: 'v' });
  });

  it('ignores a held Enter but keeps deleting and inserting while a key is held', () => {
    expect(hardwareKeyAction(press('Enter', { repeat: true }))).toBeNull();
    expect(hardwareKeyAction(press('Backspace', { repeat: true }))).toEqual({ kind: 'delete' });
    expect(hardwareKeyAction(press('p', { repeat: true }))).toEqual({
      kind: 'insert',
      symbol: 'P',
    });
  });
});
