import { describe, expect, it, vi } from 'vitest';
import { EvaluateArguments } from '../../app/services/EvaluateArguments';
import { FormulaAnalysis } from '../../engine';
import { fakeAppServices } from '../../testing/fakeAppServices';
import { ResultsModel } from './ResultsModel';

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
});
