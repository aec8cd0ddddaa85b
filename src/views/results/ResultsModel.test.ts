/*
 * Each test builds a ResultsModel on fake services, calls one of its methods and reads what the
 * fakes recorded: pages opened, messages shown, reports shared. Tests of double presses hold a
 * page or a share sheet open by keeping its promise unsettled, press again, then close it and
 * press once more. Workers made and globals stubbed are state shared by the tests, so both are
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { PropertiesArguments } from '../../app/services/PropertiesArguments';
import type { ShareSheetOutcome } from '../../configuration/share/ShareSheet';
import { FormulaAnalysis } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { FakeWorker } from '../../testing/FakeWorker';
import { minimalFormOf } from '../../models/minimalForms/minimalFormOf';
import { ResultsModel } from './ResultsModel';
import { AppStrings } from '../../localization/AppStrings';

// The last test expects the list of made workers to be empty, so workers left by an earlier test
// would break it.
afterEach(() => {
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

/**
 * The default is evaluated anew on each call, so models never share fakes by accident. A test that
 * reads the fakes afterwards passes its own.
 */
function model(text: string, fake = fakeAppServices()) {
  return new ResultsModel(new FormulaAnalysis(text), fake.services);
}

describe('ResultsModel', () => {
  it('gives the table header as the distinct letters in first-occurrence order, then H', () => {
    // Q occurs twice but gets one column, and it stays before P: the order is not alphabetical.
    expect(model('QʌPvQ').tableHeader()).toEqual(['Q', 'P', 'H']);
  });

  it('gives one row of T and F per truth-table row, the all-true row first', () => {
    // The columns are P, Q, H. Only the second row, P true and Q false, makes the implication
    // false.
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

    // The rejected navigation must not come through here: a rejection would fail the test at this
    // await, before the message is checked.
    await model('P', fake).openEvaluate();

    expect(fake.messages).toEqual([{ message: 'Unexpected error!', error: true }]);
  });

  it('opens one evaluate screen for a double press, and another once it is closed', async () => {
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    // Not awaited yet: the promise settles only once the page is closed, so waiting here would
    // hang.
    const first = results.openEvaluate();
    void results.openEvaluate();
    expect(fake.pages).toHaveLength(1);
    // Closing the page and awaiting the first call frees the opener. Without both steps the third
    // press could still count as a double press.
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
    // Both buttons go through the same page opener, so an open properties screen blocks the
    // evaluate screen too.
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
    // The report reads the current strings when it is shared, so the language must be loaded
    // before that.
    await AppStrings.load('pt_BR');
    const fake = fakeAppServices();
    const results = model('P→Q', fake);
    // As when the results have been open for a moment: the forms are known.
    await Promise.all([
      minimalFormOf(results.analysis, 'disjunctive'),
      minimalFormOf(results.analysis, 'conjunctive'),
    ]);

    await results.share();

    expect(fake.shareSheet.shared.map(({ title }) => title)).toEqual(['Veritab: P → Q']);
    const text = fake.shareSheet.shared[0]?.text ?? '';
    // The two patterns are anchored to the start and the end of the text, so they also check that
    // the formula comes first and the minimal conjunctive form last.
    expect(text).toMatch(/^Fórmula\nH = P → Q\n\n/);
    expect(text).toMatch(/\n\nForma Conjuntiva Mínima\nH_FNC min = ¬P v Q$/);
    expect(fake.messages).toEqual([]);
  });

  // A function, not a ready promise: the rejection then arises only when the sheet is asked, and
  // none is left unhandled while the table of cases is built.
  const refused = () => Promise.reject(new DOMException('Refused', 'NotAllowedError'));

  // The columns are the case's name, whether there is a share sheet, what the sheet answers,
  // whether the clipboard refuses, and the messages expected.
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

      // Sharing resolves even when both the sheet and the clipboard fail; the message bar is the
      // only place where the failure appears.
      await expect(model('P', fake).share()).resolves.toBeUndefined();

      expect(fake.messages).toEqual(messages);
    },
  );

  it('opens one share sheet for a double press, and another once it is closed', async () => {
    const fake = fakeAppServices();
    // Does nothing until the sheet is asked; then it becomes the resolver of that sheet's promise,
    // so the test decides when the sheet closes.
    let close: (outcome: ShareSheetOutcome) => void = () => undefined;
    fake.shareSheet.answer = () =>
      new Promise((resolve) => {
        close = resolve;
      });
    const results = model('P', fake);

    const first = results.share();
    void results.share();
    // The sheet may be reached only some steps after the press, so the test waits for it. Before
    // that, `close` would still do nothing.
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

  it('shares at once, writing a form still being computed as such, and starts nothing', async () => {
    // With the fake in place of the global, a worker started by sharing would show up in the list
    // checked below.
    vi.stubGlobal('Worker', FakeWorker);
    const fake = fakeAppServices();
    const results = model('P→Q', fake);

    await results.share();

    const [report] = fake.shareSheet.shared;
    // Nothing has computed the forms of this new analysis, so both blocks carry the note, and the
    // report ends with the second.
    expect(report?.text).toMatch(
      /\n\nMinimal Disjunctive Form\n\(still being computed\)\n\nMinimal Conjunctive Form\n\(still being computed\)$/,
    );
    expect(FakeWorker.made).toEqual([]);
    expect(fake.messages).toEqual([]);
  });
});
