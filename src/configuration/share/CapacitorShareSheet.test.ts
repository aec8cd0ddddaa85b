/*
 * Checks how the native sheet turns content into the plug-in's options, and the plug-in's answer
 * into an outcome. A hand-made plug-in goes in through the constructor, so the real one is not
 * fetched.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './CapacitorShareSheet';

const content = { title: 'Veritab: P', text: 'Formula\nH = P' };

describe('CapacitorShareSheet', () => {
  it('opens the native sheet with the title as its heading and subject', async () => {
    // The chosen activity plays no part in the outcome: resolving at all means "shared".
    const plugin = { share: vi.fn(() => Promise.resolve({ activityType: 'com.example.mail' })) };
    const sheet = new CapacitorShareSheet(plugin);

    expect(sheet.canShare()).toBe(true);
    await expect(sheet.share(content)).resolves.toBe('shared');

    expect(plugin.share).toHaveBeenCalledExactlyOnceWith({
      title: 'Veritab: P',
      text: 'Formula\nH = P',
      dialogTitle: 'Veritab: P',
    });
  });

  it('reports a sheet the user closed, as both native plug-ins reject it', async () => {
    // Carries no code, so the message alone tells a closed sheet from a failure.
    const plugin = { share: () => Promise.reject(new CapacitorException('Share canceled')) };

    await expect(new CapacitorShareSheet(plugin).share(content)).resolves.toBe('cancelled');
  });

  // Neither message matches the pattern for a closed sheet, which has to fit the whole text.
  it.each([
    new CapacitorException('Must provide a URL or Message or files'),
    new CapacitorException('Not implemented', ExceptionCode.Unimplemented),
  ])('passes a failure on: %s', async (error) => {
    const plugin = { share: () => Promise.reject(error) };

    // The very same error object comes out, not a wrapped one.
    await expect(new CapacitorShareSheet(plugin).share(content)).rejects.toBe(error);
  });
});
