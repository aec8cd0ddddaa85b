/*
 * Puts the marks of each shell on the window and checks the name derived from them. Where
 * Capacitor's core can follow the change, its own answer must agree.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform, platformName, type ShellWindow } from './platformName';

/**
 * Lifts the readonly modifiers, so that the marks can be deleted again.
 */
type Writable = { -readonly [K in keyof ShellWindow]: ShellWindow[K] };

describe('platformName', () => {
  const win = window as Writable;

  // The window is shared by the cases, and the Android mark is looked at before the iOS one: left
  // in place, it would turn the iOS case into "android".
  afterEach(() => {
    delete win.androidBridge;
    delete win.webkit;
    delete win.CapacitorCustomPlatform;
  });

  it.each<[string, Writable, string]>([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['Safari without the shell', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
  ])('names %s', (_case, marks, expected) => {
    Object.assign(win, marks);
    expect(platformName()).toBe(expected);
    expect(isNativePlatform()).toBe(expected !== 'web');
    // Capacitor's core reads the bridge's marks each time it is asked (a custom platform only
    // once, when it is loaded).
    if (marks.CapacitorCustomPlatform === undefined) {
      expect(Capacitor.getPlatform()).toBe(expected);
    }
  });
});
