import { describe, expect, it, vi } from 'vitest';
import type { DialogResponse } from '../../app/services/DialogService';
import { fakeAppServices } from '../../testing/fakeAppServices';
import type { WriteOutcome } from '../../testing/MemoryPreferenceStore';
import { settle } from '../../testing/settle';
import { RecentModel } from './RecentModel';

const key = 'veritab.recentFormulas';
const storedList = JSON.stringify({ version: 1, formulas: ['P→Q', '¬A'] });

function modelOver({
  writes = [],
  answers = [],
}: { writes?: readonly WriteOutcome[]; answers?: readonly (DialogResponse | undefined)[] } = {}) {
  const fake = fakeAppServices({ storedTexts: { [key]: storedList }, writes, answers });
  const model = new RecentModel(fake.services);
  const notified = vi.fn();
  model.addListener(notified);
  return { ...fake, model, notified };
}

async function loaded(model: RecentModel): Promise<void> {
  model.load();
  await settle();
}

describe('RecentModel', () => {
  it('reads the list, notifies, and has it at once the next time', async () => {
    const { model, notified, services } = modelOver();
    expect(model.formulas).toBeNull();
    expect(model.canClear).toBe(false);

    await loaded(model);
    expect(model.formulas).toEqual(['P→Q', '¬A']);
    expect(model.canClear).toBe(true);
    expect(notified).toHaveBeenCalledOnce();
    expect(new RecentModel(services).formulas).toEqual(['P→Q', '¬A']);
  });

  it('closes the screen with the formula chosen', async () => {
    const { model, closedWith } = modelOver();
    await loaded(model);
    model.choose('¬A');
    expect(closedWith).toEqual(['¬A']);
  });

  it('asks with Yes and No, then empties the list and the stored value', async () => {
    const { model, requests, store, messages } = modelOver();
    await loaded(model);

    expect(await model.clear()).toBe(true);

    expect(requests).toMatchObject([
      {
        title: 'Clear history',
        content: 'Clear the recent formulas?',
        mainButtonCaption: 'Yes',
        cancelButtonCaption: 'No',
      },
    ]);
    expect(model.formulas).toEqual([]);
    expect(model.canClear).toBe(false);
    expect(store.texts.has(key)).toBe(false);
    expect(messages).toEqual([]);
  });

  it.each([
    ['answered No', { confirmed: false }],
    ['dismissed', undefined],
  ])('keeps everything when the question is %s', async (_case, answer) => {
    const { model, store } = modelOver({ answers: [answer] });
    await loaded(model);
    expect(await model.clear()).toBe(false);
    expect(model.formulas).toEqual(['P→Q', '¬A']);
    expect(store.writeAttempts).toEqual([]);
  });

  it.each([['refused'], ['thrown']] as const)(
    'says so and keeps the list when the store has %s the clearing',
    async (outcome) => {
      const { model, store, messages } = modelOver({ writes: [outcome] });
      await loaded(model);

      expect(await model.clear()).toBe(false);

      expect(messages).toEqual([
        { message: 'The recent formulas could not be cleared', error: true },
      ]);
      expect(model.formulas).toEqual(['P→Q', '¬A']);
      expect(store.texts.get(key)).toBe(storedList);
    },
  );

  it('asks once for a double press', async () => {
    const { model, requests } = modelOver();
    await loaded(model);
    await Promise.all([model.clear(), model.clear()]);
    expect(requests).toHaveLength(1);
  });
});
