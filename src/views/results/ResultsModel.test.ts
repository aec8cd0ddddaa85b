import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import type { ShareSheetOutcome } from '../../configuration/share/ShareSheet';
import { FormulaAnalysis, minimalForm, truthVector } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { FakeWorker } from '../../testing/FakeWorker';
import { ResultsModel } from './ResultsModel';
import { AppStrings } from '../../localization/AppStrings';

afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

function model(text: string, fake = fakeAppServices()) {
  return new ResultsModel(new FormulaAnalysis(text), fake.services);
}

describe('ResultsModel', () => {
  it('gives the table header as the distinct letters in first-occurrence order, then H', () => {
    expect(model('QʌPvQ').tableHeader()).toEqual(['Q', 'P', 'H']);
  });

  it('gives one row of T and F per truth-table row, the all-true row first', () => {
    expect(model('Q→P').tableRows()).toEqual([
      ['T', 'T', 'T'],
      ['T', 'F', 'F'],
      ['F', 'T', 'T'],
      ['F', 'F', 'T'],
    ]);
  });

  it('keeps the page working when the evaluate screen cannot be opened', async () => {
    const fake = fakeAppServices();
    vi.spyOn(fake.services.navigation, 'navigateTo').mockRejectedValue(
      new TypeError('wrong argument'),
    );

    await model('P', fake).openEvaluate();

    expect(fake.messages).toEqual([{ message: 'Unexpected error!', error: true }]);
  });

  it('opens one evaluate screen for a double press, and another once it is closed', async () => {
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    const first = results.openEvaluate();
    void results.openEvaluate();
    expect(fake.pages).toHaveLength(1);
    fake.pages[0]?.close();
    await first;
    void results.openEvaluate();

    expect(fake.pages).toHaveLength(2);
    expect(fake.pages[1]).toMatchObject({
      name: 'evaluatePage',
      argument: new EvaluateArguments(results.analysis),
    });
  });

  it('opens the properties screen with its analysis, one page at a time', async () => {
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    const properties = results.openProperties();
    void results.openEvaluate();
    void results.openProperties();
    expect(fake.pages).toHaveLength(1);
    expect(fake.pages[0]).toMatchObject({
      name: 'propertiesPage',
      argument: new PropertiesArguments(results.analysis),
    });
    fake.pages[0]?.close();
    await properties;

    void results.openProperties();
    expect(fake.pages).toHaveLength(2);
  });

  it('shares the report in the current language, titled with the formula', async () => {
    await AppStrings.load('pt_BR');
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    await results.share();

    expect(fake.shareSheet.shared.map(({ title }) => title)).toEqual(['Veritab: P → Q']);
    const text = fake.shareSheet.shared[0]?.text ?? '';
    expect(text).toMatch(/^Fórmula\nH = P → Q\n\n/);
    // The minimal forms, computed apart, are waited for.
    expect(text).toMatch(/\n\nForma Conjuntiva Mínima\nH_FNC min = ¬P v Q$/);
    expect(fake.messages).toEqual([]);
  });

  const refused = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));

  it.each<[string, boolean, () => Promise<ShareSheetOutcome>, boolean, object[]]>([
    ['a share', true, () => Promise.resolve('shared'), false, []],
    ['a share the user cancels', true, () => Promise.resolve('cancelled'), false, []],
    [
      'a copy where there is no share sheet',
      false,
      () => Promise.resolve('shared'),
      false,
      [{ message: 'Copied to the clipboard', error: false }],
    ],
    [
      'a copy after a failed share',
      true,
      refused,
      false,
      [{ message: 'Copied to the clipboard', error: false }],
    ],
    [
      'a failed share and copy',
      true,
      refused,
      true,
      [{ message: 'The results could not be shared', error: true }],
    ],
    [
      'a refused copy',
      false,
      refused,
      true,
      [{ message: 'The results could not be shared', error: true }],
    ],
  ])(
    'tells of %s in the message bar as it should',
    async (_case, sheet, answer, refuses, messages) => {
      const fake = fakeAppServices();
      fake.shareSheet.available = sheet;
      fake.shareSheet.answer = answer;
      fake.clipboard.refuses = refuses;

      await expect(model('P', fake).share()).resolves.toBeUndefined();

      expect(fake.messages).toEqual(messages);
    },
  );

  it('opens one share sheet for a double press, and another once it is closed', async () => {
    const fake = fakeAppServices();
    let close: (outcome: ShareSheetOutcome) => void = () => undefined;
    fake.shareSheet.answer = () =>
      new Promise((resolve) => {
        close = resolve;
      });
    const results = model('P', fake);

    const first = results.share();
    void results.share();
    await vi.waitFor(() => {
      expect(fake.shareSheet.shared).toHaveLength(1);
    });
    close('shared');
    await first;
    void results.share();

    await vi.waitFor(() => {
      expect(fake.shareSheet.shared).toHaveLength(2);
    });
  });

  it('says it is computing when the minimal forms keep the report waiting', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    const shared = results.share();
    await vi.advanceTimersByTimeAsync(ResultsModel.reportPatience - 1);
    expect(fake.messages).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.messages).toEqual([
      { message: 'Computing the minimal forms for the report…', error: false },
    ]);
    const { truthTable } = results.analysis;
    for (const worker of FakeWorker.made) {
      const { kind } = worker.sent[0] as { kind: 'disjunctive' | 'conjunctive' };
      worker.answer(minimalForm(truthVector(truthTable), truthTable.propositions, kind));
    }
    await shared;

    expect(fake.shareSheet.shared).toHaveLength(1);
    expect(fake.messages).toHaveLength(1);
  });

  it('shares without the minimal forms that are still unknown when its wait ends', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    const shared = results.share();
    const { truthTable } = results.analysis;
    const conjunctiveWorker = FakeWorker.made.find(
      (worker) => (worker.sent[0] as { kind: string }).kind === 'conjunctive',
    );
    conjunctiveWorker?.answer(
      minimalForm(truthVector(truthTable), truthTable.propositions, 'conjunctive'),
    );
    await vi.advanceTimersByTimeAsync(ResultsModel.reportLimit - 1);
    expect(fake.shareSheet.shared).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await shared;

    const [report] = fake.shareSheet.shared;
    expect(report?.text).toContain('Minimal Conjunctive Form\nH_CNF min = ¬P v Q');
    expect(report?.text).not.toContain('Minimal Disjunctive Form');
  });
});
