import { describe, expect, it, vi } from 'vitest';
import { SettingsArguments } from '../app/services/SettingsArguments';
import type { PrecedenceMap } from '../engine';
import { AppStrings } from '../localization/AppStrings';
import { fakeAppServices } from '../testing/fakeAppServices';
import type { WriteOutcome } from '../testing/MemoryPreferenceStore';
import { SettingsModel } from './SettingsModel';

const symbols = ['¬', '→', '↔', 'v', 'ʌ'];
const defaults = [
  ['¬', 5],
  ['→', 4],
  ['↔', 4],
  ['v', 3],
  ['ʌ', 3],
] as const;

function orderNumbers(model: SettingsModel): number[] {
  return symbols.map((symbol) => model.orderNumber(symbol));
}

describe('SettingsModel', () => {
  it.each([
    { given: null, shown: [1, 2, 2, 3, 3] },
    {
      given: new Map([
        ['¬', 5],
        ['→', 2],
        ['↔', 4],
        ['v', 3],
        ['ʌ', 1],
      ]),
      shown: [1, 4, 2, 3, 5],
    },
  ])('shows $shown as order numbers for $given', ({ given, shown }) => {
    const model = new SettingsModel(new SettingsArguments(given), fakeAppServices().services);
    expect(orderNumbers(model)).toEqual(shown);
    expect([...model.editedPrecedences.keys()]).toEqual(symbols);
    expect(model.fixedConnectives).toEqual(['¬']);
  });

  it('edits a copy, stores an order number back as a precedence and keeps ties', () => {
    const given: PrecedenceMap = new Map(defaults);
    const model = new SettingsModel(new SettingsArguments(given), fakeAppServices().services);

    model.setOrderNumber('→', 4);
    model.setOrderNumber('v', 2);
    model.setOrderNumber('ʌ', 2);

    expect([...model.editedPrecedences]).toEqual([
      ['¬', 5],
      ['→', 2],
      ['↔', 4],
      ['v', 4],
      ['ʌ', 4],
    ]);
    expect([...given]).toEqual(defaults);
  });

  it('asks before saving, stores the edits and closes the screen with them', async () => {
    const fake = fakeAppServices();
    const model = new SettingsModel(new SettingsArguments(null), fake.services);
    model.setOrderNumber('v', 4);

    await model.save();

    expect(fake.requests).toEqual([
      {
        title: 'Save',
        content: 'Do you want to save the settings?',
        mainButtonCaption: 'Yes',
        cancelButtonCaption: 'No',
        dismissible: true,
      },
    ]);
    expect([...fake.store.values]).toEqual([...model.editedPrecedences]);
    expect(fake.store.values.get('v')).toBe(2);
    expect(fake.closedWith).toEqual([model.editedPrecedences]);
    expect(fake.messages).toEqual([]);
  });

  it('uses a given action word as title and, lower-cased, in the question', async () => {
    const fake = fakeAppServices();
    const model = new SettingsModel(new SettingsArguments(null), fake.services);

    await model.save('Keep');

    expect(fake.requests[0]).toMatchObject({
      title: 'Keep',
      content: 'Do you want to keep the settings?',
    });
  });

  it.each([{ answer: { confirmed: false } }, { answer: undefined }])(
    'stores nothing when the answer is $answer, and a later confirmed save stores the edits',
    async ({ answer }) => {
      const fake = fakeAppServices({ answers: [answer] });
      const model = new SettingsModel(new SettingsArguments(null), fake.services);
      model.setOrderNumber('→', 5);

      await model.save();
      expect(fake.store.writeAttempts).toEqual([]);
      expect(fake.closedWith).toEqual([]);
      expect(fake.messages).toEqual([]);
      expect(model.orderNumber('→')).toBe(5);

      await model.save();
      expect(fake.store.values.get('→')).toBe(1);
      expect(fake.closedWith).toHaveLength(1);
    },
  );

  it.each<{ writes: WriteOutcome[]; message: string }>([
    { writes: ['stored', 'refused'], message: 'Error saving settings!' },
    { writes: ['stored', 'thrown'], message: 'Unexpected error!' },
  ])('reports "$message" when the store fails, keeps the screen open', async (scenario) => {
    const fake = fakeAppServices({ writes: scenario.writes });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);
    model.setOrderNumber('↔', 5);

    await model.save();

    expect(fake.store.writeAttempts).toEqual(['¬', '→']);
    expect(fake.messages).toEqual([{ message: scenario.message, error: true }]);
    expect(fake.closedWith).toEqual([]);

    // Only the first two writes fail: a second save stores the same map.
    await model.save();
    expect(fake.store.values.get('↔')).toBe(1);
    expect(fake.closedWith).toEqual([model.editedPrecedences]);
  });

  it('reports an error raised while closing the screen as unexpected', async () => {
    const fake = fakeAppServices();
    vi.spyOn(fake.navigator, 'pop').mockImplementation(() => {
      throw new Error('No page to close');
    });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);

    await model.save();

    expect(fake.messages).toEqual([{ message: 'Unexpected error!', error: true }]);
  });

  it('restores the defaults after confirmation and closes the screen with them', async () => {
    const fake = fakeAppServices();
    const model = new SettingsModel(new SettingsArguments(null), fake.services);
    model.setOrderNumber('v', 5);
    model.setOrderNumber('ʌ', 2);

    await model.restore();

    expect(fake.requests[0]).toMatchObject({
      title: 'Restore',
      content: 'Do you want to restore the settings?',
      mainButtonCaption: 'Yes',
      cancelButtonCaption: 'No',
    });
    expect([...fake.store.values]).toEqual(defaults);
    expect(fake.closedWith).toHaveLength(1);
    expect([...(fake.closedWith[0] as PrecedenceMap)]).toEqual(defaults);
  });

  it('keeps the edits when the restore is declined, so that a save stores them', async () => {
    const fake = fakeAppServices({ answers: [{ confirmed: false }] });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);
    model.setOrderNumber('v', 5);

    await model.restore();
    expect(fake.store.writeAttempts).toEqual([]);
    expect(model.orderNumber('v')).toBe(5);

    await model.save();
    expect(fake.store.values.get('v')).toBe(1);
  });

  it('holds the defaults after a confirmed restore whose write failed', async () => {
    const fake = fakeAppServices({ writes: ['refused'] });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);
    model.setOrderNumber('v', 5);

    await model.restore();

    expect(fake.messages).toEqual([{ message: 'Error saving settings!', error: true }]);
    expect([...model.editedPrecedences]).toEqual(defaults);
  });

  it('lets a failure to show the dialog reach the caller', async () => {
    const fake = fakeAppServices();
    fake.services.dialogs.registerListener(() => {
      throw new Error('No dialog host');
    });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);

    await expect(model.save()).rejects.toThrow('No dialog host');
    expect(fake.store.writeAttempts).toEqual([]);
  });

  it('asks in Portuguese with the lower-cased action word and the capitalised title', async () => {
    await AppStrings.load('pt-BR');
    const fake = fakeAppServices({ answers: [{ confirmed: false }, { confirmed: false }] });
    const model = new SettingsModel(new SettingsArguments(null), fake.services);

    await model.save();
    await model.restore();

    expect(fake.requests.map(({ title, content }) => ({ title, content }))).toEqual([
      { title: 'Salvar', content: 'Deseja salvar as configurações?' },
      { title: 'Restaurar', content: 'Deseja restaurar as configurações?' },
    ]);
    expect(fake.requests[0]).toMatchObject({
      mainButtonCaption: 'Sim',
      cancelButtonCaption: 'Não',
    });
  });
});
